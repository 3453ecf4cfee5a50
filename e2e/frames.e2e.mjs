// The frame counter's figures (e2e/frames.mjs), from small recordings written by hand: what
// counts as a frame painted before the scene settled, and what does not.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { summarize } from './frames.mjs';

// A layout as the recorder writes it, from { name: box }.
const layout = boxes =>
  Object.entries(boxes)
    .map(([name, box]) => `${name}\t${box}`)
    .join('\n');
// A recording from [layout, loading?] per frame, 16 ms apart, one commit per new layout.
const recording = (layouts, shown) => {
  // Running total up to and including each frame: the first frame has 0, and a repeated layout
  // adds nothing, so frames on layouts 0, 1, 1, 2 carry 0, 1, 1, 2.
  let commits = 0;
  const frames = shown.map(([index, loading = false], at) => {
    if (at > 0 && index !== shown[at - 1][0]) commits += 1;
    return { at: at * 16, layout: index, loading, commits };
  });
  // Frames point into this list by position, and summarize takes entry 0 as the screen before the
  // scene, so each case must list its starting screen first.
  return { layouts: layouts.map(layout), frames, commits };
};

const billing = { 'text:Tagihan#1': '0,0,100,20', 'button:Detail#1': '0,40,100,40' };
/**
 * Keeps both billing entries, so only the dialog and its text count as new and mark where the
 * scene begins.
 */
const sheet = { ...billing, 'dialog:#1': '0,0,320,496', 'text:INV-1#1': '16,80,200,30' };
const renamed = {
  'text:Tagihan#1': '0,0,100,20',
  'button:Detail · 3#1': '0,40,100,40',
  'dialog:#1': '0,0,320,496',
  'text:INV-1#1': '16,80,200,30',
};
/**
 * Differs from the sheet in one box only, the text 40 lower, so exactly one change is expected
 * from it.
 */
const sheetMoved = { ...sheet, 'text:INV-1#1': '16,120,200,30' };
/**
 * Has a progress indicator the settled sheet lacks and misses the invoice text; both are ignored
 * only in frames flagged as loading.
 */
const loadingSheet = { ...billing, 'dialog:#1': '0,0,320,496', 'progressbar:#1': '150,200,20,20' };
/**
 * Shares its names with the stacked layout, so no name is ever new and the scene has to start at
 * the first frame whose layout is not 0.
 */
const narrow = { 'text:Bahasa#1': '0,0,90,60', 'radio:English#1': '100,0,90,60' };
const stacked = { 'text:Bahasa#1': '0,0,290,20', 'radio:English#1': '0,30,290,40' };

describe('the frame counter', () => {
  const cases = [
    ['nothing changed', [billing], [[0], [0], [0]], { unsettled: 0, layouts: 0 }],
    ['drawn at once in its settled layout', [billing, sheet], [[0], [1], [1]], { unsettled: 0 }],
    [
      'a sheet drawn first elsewhere, then moved',
      [billing, sheetMoved, sheet],
      [[0], [1], [1], [2], [2]],
      { unsettled: 2, layouts: 1, ms: 32 },
    ],
    [
      'the screen acted on, still waiting for the host, is not the scene yet',
      [billing, { ...billing, 'button:Detail#1': '0,40,100,41' }, sheet],
      [[0], [1], [1], [2], [2]],
      { unsettled: 0 },
    ],
    [
      'while loading, what has not arrived does not count',
      [billing, loadingSheet, sheet],
      [[0], [1, true], [1, true], [2], [2]],
      { unsettled: 0, loading: 2 },
    ],
    [
      'while loading, what moved counts',
      [billing, { ...loadingSheet, 'text:Tagihan#1': '0,10,100,20' }, sheet],
      [[0], [1, true], [2], [2]],
      { unsettled: 1, loading: 1 },
    ],
    [
      'a control renamed in place (a count arriving) is not a new layout',
      [billing, sheet, renamed],
      [[0], [1], [1], [2], [2]],
      { unsettled: 0 },
    ],
    [
      'a new font scale, where only boxes change, counts from the first change',
      [narrow, { ...narrow, 'text:Bahasa#1': '0,0,90,80' }, stacked],
      [[0], [1], [1], [2], [2]],
      { unsettled: 2, layouts: 1 },
    ],
  ];
  for (const [name, layouts, shown, expected] of cases) {
    it(name, () => {
      const figures = summarize(recording(layouts, shown));
      // Compares only the figures a case names; a misspelled key gives undefined and fails the
      // strict comparison.
      const picked = Object.fromEntries(Object.keys(expected).map(key => [key, figures[key]]));
      assert.deepEqual(picked, expected);
    });
  }

  it('names what moved in the first unsettled frame', () => {
    const figures = summarize(recording([billing, sheetMoved, sheet], [[0], [1], [2]]));
    assert.deepEqual(figures.changes, ['text:INV-1#1 16,120,200,30 (then 16,80,200,30)']);
    // Read at the settled frame, the third: one commit for each of the two layout changes.
    assert.equal(figures.commits, 2);
  });
});
