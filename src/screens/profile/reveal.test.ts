/*
 * Checks the scroll target computed for items inside, below, above and taller than the visible
 * window.
 */
import { revealOffset } from './reveal';

describe('revealOffset', () => {
  // The window shows 200 to 600. An item ending at 760 needs 760 + 16 - 400 = 376.
  const view = { offset: 200, height: 400 };
  it.each([
    ['already in view', { top: 300, bottom: 360 }, undefined],
    ['below the edge: its bottom is brought in, 16 above the edge', { top: 700, bottom: 760 }, 376],
    ['just under the edge by less than the margin', { top: 560, bottom: 590 }, 206],
    ['taller than the window: its top goes to the top', { top: 700, bottom: 1300 }, 684],
    ['above the top edge', { top: 120, bottom: 180 }, 104],
    ['cut by the top edge by less than the margin', { top: 190, bottom: 250 }, 174],
    ['at the very top of the content', { top: 4, bottom: 40 }, 0],
  ])('%s', (_case, item, offset) => {
    expect(revealOffset(item, view)).toBe(offset);
  });

  // Without the height guard, this item would ask for a scroll to 884.
  it('leaves a scroll view alone before it has been laid out', () => {
    expect(revealOffset({ top: 900, bottom: 960 }, { offset: 0, height: 0 })).toBeUndefined();
  });
});
