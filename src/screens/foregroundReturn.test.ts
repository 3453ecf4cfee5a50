/*
 * Drives the fake phone through app-state sequences and counts the listener's calls: one for a
 * trip away that ends in 'active', none for a repeated 'active'.
 */
import type { AppStateName } from '../platform';
import { phone } from '../../test/fakePlatform';
import { subscribeForegroundReturn } from './foregroundReturn';

describe('subscribeForegroundReturn', () => {
  it.each<[string, AppStateName, AppStateName[], number]>([
    ['an active report while in front', 'active', ['active'], 0],
    ['a return after the background', 'active', ['background', 'active'], 1],
    ['a return when subscribed away', 'background', ['active'], 1],
    ['a second active report after one return', 'active', ['inactive', 'active', 'active'], 1],
    ['two trips away', 'active', ['background', 'active', 'background', 'active'], 2],
  ])('counts %s', (_case, start, states, returns) => {
    // Set before subscribing, because the state at that moment decides whether a first 'active' is
    // already a return.
    phone.setAppState(start);
    const listener = jest.fn();
    const stop = subscribeForegroundReturn(listener);
    states.forEach(state => phone.setAppState(state));
    expect(listener).toHaveBeenCalledTimes(returns);
    stop();
  });
});
