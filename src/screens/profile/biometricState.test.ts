/*
 * Checks that an answer that is no object reads as null, and that 1 and 'yes' read as false
 * because only a literal true counts.
 */
import { readBiometricState } from './biometricState';

describe('readBiometricState', () => {
  it.each([
    ['null', null, null],
    ['a text', 'enabled', null],
    ['a flag', true, null],
    [
      'a record of true flags',
      { available: true, enabled: true },
      { available: true, enabled: true },
    ],
    [
      'flags that are not true',
      { available: 1, enabled: 'yes' },
      { available: false, enabled: false },
    ],
  ])('reads %s', (_case, answer, state) => {
    expect(readBiometricState(answer)).toEqual(state);
  });
});
