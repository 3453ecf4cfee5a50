/*
 * Checks the two building blocks of measuring without mounting anything: reading a width, which
 * falls back to 0, and the bounded memory of decisions.
 */
import { readWidth, recall, remember } from './measure';

describe('readWidth', () => {
  it.each([
    ['a laid-out view', { getBoundingClientRect: () => ({ width: 327.6 }) }, 328],
    ['a view not laid out yet', { getBoundingClientRect: () => ({ width: 0 }) }, 0],
    // The headless phone's stand-in renderer answers with an array of zeros.
    ['a renderer without layout', { getBoundingClientRect: () => [0, 0, 0, 0] }, 0],
    [
      'a renderer that throws',
      {
        getBoundingClientRect: () => {
          throw new Error('no');
        },
      },
      0,
    ],
    ['an instance without the method (Jest)', {}, 0],
    ['no instance', null, 0],
  ])('%s: %p', (_, node, width) => {
    expect(readWidth(node)).toBe(width);
  });
});

describe('remember', () => {
  it('keeps the latest 400 decisions, a decision used again counting as new', () => {
    remember('first', 1);
    for (let index = 0; index < 398; index += 1) {
      remember(`filler ${index}`, index);
    }
    // There are 399 entries by now, and writing 'first' again moves it to the end without adding
    // one. 'one more' makes 400, which still fits; 'and another' makes 401 and drops 'filler 0',
    // by then the oldest.
    remember('first', 2);
    remember('one more', 0);
    remember('and another', 0);
    expect(recall('first')).toBe(2);
    expect(recall('filler 0')).toBeUndefined();
    expect(recall('filler 1')).toBe(1);
  });
});
