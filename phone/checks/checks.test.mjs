/*
 * Feeds small hand-made view trees to the layout checks and compares the failure messages they
 * return. The builders `view`, `text` and `button` make nodes with explicit boxes in dp, and
 * `table` turns rows of name, tree and expected message parts into one test apiece. The trees are
 * plain data, so no phone or renderer takes part. The last two tests go past single checks: one
 * runs them together through `frameFailures`, the other through a scenario's `verdict`.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import {
  brokenWordFailures,
  clippedTextFailures,
  contrastFailures,
  duplicateBoundsFailures,
  frameFailures,
  offWindowFailures,
  overlapFailures,
  touchTargetFailures,
} from './index.mjs';

// A host view laid out at [x, y, width, height] in the window.
function view(props, [x, y, width, height], children = [], extra = {}) {
  // `extra` is spread last, so a caller can replace the view type or even the frame, and add
  // fields such as `content` and `scroll`.
  return { view: 'RCTView', props, children, frame: { x, y, width, height }, ...extra };
}
/**
 * The string sits in a raw text child that has no frame, as the words are not a box of their own.
 * `lines` is given by hand and nothing ties it to the string or the box, so a row must keep the
 * three consistent itself.
 */
function text(string, props, rect, lines, extra = {}) {
  return {
    ...view(props, rect, [{ view: 'RCTRawText', props: { text: string }, children: [] }]),
    view: 'RCTText',
    lines,
    truncated: false,
    ...extra,
  };
}
/**
 * `props` comes after the defaults, so a row can add a hit slop or override the role, label or
 * click handling.
 */
const button = (label, rect, props = {}) =>
  view({ role: 'button', accessibilityLabel: label, onClick: true, ...props }, rect);
const WINDOW = { width: 360, height: 600 };
// An Android colour int from #rrggbb (opaque) or #rrggbbaa.
const colour = hex => {
  // Android's colour is a signed 32-bit integer with alpha in the top byte, so opaque colours come
  // out negative: #ffffff gives -1. With its own alpha, #ffffff10 has alpha 16 and gives
  // 0x10ffffff, or 285212671.
  const value = parseInt(hex.slice(1, 7), 16);
  const alpha = hex.length > 7 ? parseInt(hex.slice(7, 9), 16) : 255;
  return (alpha << 24) | value | 0;
};

// Each table: [what, frame (a list of root views), the failures it must give (substrings)].
function table(check, rows) {
  // The number of failures must match exactly, so an extra one fails the row as much as a missing
  // one. Parts are then compared by position, so a row with several has to list them in the order
  // the check reports them. An empty list means the tree passes.
  for (const [name, tree, wanted] of rows) {
    test(name, () => {
      const got = check(tree);
      assert.equal(got.length, wanted.length, got.join('\n'));
      wanted.forEach((part, i) => assert.ok(got[i].includes(part), `${got[i]} lacks ${part}`));
    });
  }
}

describe('touch targets', () => {
  // Hit slop adds to the side it is given for: a plain 4 makes 44 into 4 + 44 + 4 = 52 both ways,
  // while top and bottom alone make 44×52 and leave the width 4 short. The pixel rows bound the
  // tolerance: 131 / 2.75 is 47.64 dp and must fail, 47.99997 must pass.
  table(touchTargetFailures, [
    ['48×48 passes', [button('Tutup', [0, 0, 48, 48])], []],
    // The layout's floats: 47.99997 dp is 132 px at 2.75, but 131 px is 47.6 dp.
    ['48 dp give or take a float', [button('Masuk', [0, 0, 344, 47.999969482421875])], []],
    ['a pixel short', [button('Masuk', [0, 0, 344, 131 / 2.75])], ['344×47.6 dp, 0×0.4 dp under']],
    [
      'a 40 dp icon button fails by 8',
      [button('Tutup', [0, 0, 40, 40])],
      ['button "Tutup" is 40×40 dp, 8×8 dp under 48×48'],
    ],
    ['44 with a hit slop of 4 passes', [button('Notifikasi', [0, 0, 44, 44], { hitSlop: 4 })], []],
    [
      'a slop on one side only counts once',
      [button('Lagi', [0, 0, 44, 44], { hitSlop: { top: 4, bottom: 4 } })],
      ['44×52 dp, 4×0 dp under'],
    ],
    [
      'a slop of 2 on both sides makes 44 wide 48',
      [button('Lagi', [0, 0, 44, 48], { hitSlop: { left: 2, right: 2 } })],
      [],
    ],
    ['wide but short fails', [button('Bayar', [0, 0, 300, 44])], ['300×44 dp']],
    [
      'hidden from the reader: not judged',
      [
        view(
          { importantForAccessibility: 'no-hide-descendants' },
          [0, 0, 40, 40],
          [button('x', [0, 0, 40, 40])],
        ),
      ],
      [],
    ],
    [
      'left out of accessibility itself: not judged',
      [button('x', [0, 0, 40, 40], { importantForAccessibility: 'no' })],
      [],
    ],
    [
      'a view that does not take clicks: not judged',
      [view({ role: 'button' }, [0, 0, 20, 20])],
      [],
    ],
  ]);
});

describe('clickables on one spot', () => {
  // `beside` starts at x 100, exactly where `a` ends, so they touch without overlapping. `across`
  // covers x 90 to 190 and y 10 to 58, which leaves 10×38 dp in common with `a`.
  const a = button('Simpan', [0, 0, 100, 48]);
  const b = button('Batal', [0, 0, 100, 48]);
  const beside = button('Batal', [100, 0, 100, 48]);
  const across = button('Batal', [90, 10, 100, 48]);
  // Nesting is no excuse here: a clickable holder with the very box of its control is reported,
  // though the overlap check lets a control sit inside its holder.
  table(duplicateBoundsFailures, [
    ['two on one box', [a, b], ['"Simpan" and button "Batal" share one box, 100×48 dp at (0, 0)']],
    ['side by side', [a, beside], []],
    [
      'a holder around its control, same box',
      [view({ ...a.props }, [0, 0, 100, 48], [b])],
      ['share one box'],
    ],
  ]);
  // What counts is the part that shows. The row spans y 480 to 528 but its parent ends at 500, so
  // a bar starting at 500 only touches it, while one starting at 490 overlaps it by 10 dp. Equal
  // boxes expect nothing here, which keeps such a pair from being reported by both checks.
  table(overlapFailures, [
    ['side by side, touching', [a, beside], []],
    [
      'a row scrolled under the bar below its scroll view',
      [
        view({ overflow: 'scroll' }, [0, 0, 360, 500], [button('Baris', [0, 480, 360, 48])], {
          view: 'RCTScrollView',
          content: { width: 360, height: 1000 },
          scroll: { x: 0, y: 0 },
        }),
        button('Beranda', [0, 500, 90, 56]),
      ],
      [],
    ],
    [
      'a sheet over the screen is a window of its own',
      [
        button('Beranda', [0, 500, 90, 56]),
        view({}, [0, 0, 360, 600], [button('Tutup', [0, 480, 360, 48])], {
          view: 'RCTModalHostView',
        }),
      ],
      [],
    ],
    [
      'inside a view that clips, the part that shows counts',
      [
        view({ overflow: 'hidden' }, [0, 0, 360, 500], [button('Baris', [0, 480, 360, 48])]),
        button('Beranda', [0, 490, 90, 56]),
      ],
      ['overlap by 90×10 dp'],
    ],
    ['one over part of another', [a, across], ['overlap by 10×38 dp']],
    [
      'a control inside a pressable holder',
      [view({ ...a.props }, [0, 0, 200, 100], [button('Salin', [10, 10, 48, 48])])],
      [],
    ],
    ['the same box is the other check', [a, b], []],
  ]);
});

describe('out of the window', () => {
  // The scroll view fills the window, so `content` alone decides what can be reached. A button
  // ending at 1148 is within a content height of 1200 but beyond one of 900.
  const scroll = (content, children) =>
    view({}, [0, 0, 360, 600], children, {
      view: 'RCTScrollView',
      content,
      scroll: { x: 0, y: 0 },
    });
  // `table` hands over the tree alone, so the window is bound here. Distances are measured from
  // the far edge: 580 + 48 - 600 gives 28 dp past the bottom. The title inside the button also
  // ends below 600, yet the row wants a single failure, so a control and its text are reported
  // once.
  table(
    tree => offWindowFailures(tree, WINDOW),
    [
      ['inside', [button('Keluar', [0, 500, 360, 48])], []],
      [
        'pushed below a short phone',
        [button('Keluar', [0, 580, 360, 48])],
        ['button "Keluar" is out of the window, 28 dp past the bottom, with no scroll view'],
      ],
      [
        'a text past the right edge',
        [text('Rp 1.500.000', {}, [300, 0, 90, 20], [])],
        ['text "Rp 1.500.000" is out of the window, 30 dp past the right'],
      ],
      [
        'below the fold in a scroll view that reaches it',
        [scroll({ width: 360, height: 1200 }, [button('Keluar', [0, 1100, 360, 48])])],
        [],
      ],
      [
        'below the end of the scroll view content',
        [scroll({ width: 360, height: 900 }, [button('Keluar', [0, 1100, 360, 48])])],
        ['past the bottom'],
      ],
      [
        'past the right edge in a horizontal scroll view',
        [
          {
            ...scroll({ width: 800, height: 600 }, [button('Semua', [600, 0, 100, 48])]),
            view: 'AndroidHorizontalScrollView',
          },
        ],
        [],
      ],
      [
        "a button's title goes with its button",
        [
          view(
            { role: 'button', accessible: true, accessibilityLabel: 'Keluar', onClick: true },
            [0, 580, 360, 48],
            [text('Keluar', {}, [16, 590, 100, 20], [])],
          ),
        ],
        ['button "Keluar" is out of the window'],
      ],
      ['a plain view out of the window: nothing to reach', [view({}, [0, 700, 360, 48])], []],
    ],
  );
});

describe('clipped text', () => {
  const line = (t, y, width, height = 19) => ({ text: t, x: 0, y, width, height });
  table(clippedTextFailures, [
    ['fits', [text('Lunas', {}, [0, 0, 100, 19], [line('Lunas', 0, 40)])], []],
    [
      'cut by its line limit',
      [
        text('Tagihan bulan ini', { numberOfLines: 1 }, [0, 0, 100, 19], [line('Tagihan', 0, 98)], {
          truncated: true,
        }),
      ],
      ['text "Tagihan bulan ini" is cut at 1 line(s)'],
    ],
    [
      'lines taller than the box',
      [
        text(
          'Ringkasan tagihan',
          {},
          [0, 0, 100, 20],
          [line('Ringkasan ', 0, 90), line('tagihan', 19, 60)],
        ),
      ],
      ['lines are 38 dp tall in a box of 20'],
    ],
    [
      'a line wider than the box',
      [text('Rp 1.500.000', {}, [0, 0, 60, 19], [line('Rp 1.500.000', 0, 84)])],
      ['a line is 84 dp wide in a box of 60'],
    ],
  ]);
  // A break passes next to a space, a slash or a dash, and between Han characters, which need no
  // space. It fails when letters of one word stand on both sides, and the message names the whole
  // word and the part before the break.
  table(brokenWordFailures, [
    [
      'broken at a space',
      [text('Belum lunas', {}, [0, 0, 60, 38], [line('Belum ', 0, 50), line('lunas', 19, 40)])],
      [],
    ],
    [
      'broken after a slash',
      [text('akun/profil', {}, [0, 0, 60, 38], [line('akun/', 0, 50), line('profil', 19, 40)])],
      [],
    ],
    [
      'a word, then a dash on the next line',
      [text('kata—kata', {}, [0, 0, 40, 38], [line('kata', 0, 30), line('—kata', 19, 38)])],
      [],
    ],
    [
      'Han breaks anywhere',
      [text('退出登录', {}, [0, 0, 30, 38], [line('退出', 0, 28), line('登录', 19, 28)])],
      [],
    ],
    [
      'a word cut in two',
      [text('Pembayaran', {}, [0, 0, 60, 38], [line('Pemba', 0, 58), line('yaran', 19, 50)])],
      ['text "Pembayaran" breaks the word "Pembayaran" after "Pemba"'],
    ],
  ]);
});

describe('text contrast', () => {
  // The background belongs to a parent view, so the check has to find the colour behind the text
  // by going up the tree.
  const on = (bg, t) => [view({ backgroundColor: colour(bg) }, [0, 0, 360, 100], [t])];
  const label = (string, props) => text(string, props, [0, 0, 100, 20], []);
  // Translucent layers are blended before measuring: #ffffff10 has alpha 16/255, so over #15283f
  // the red goes from 21 to 21 + 234 × 16/255, about 36, and the result is #24354b. The grey rows
  // pin the large-text limits, 18 sp, or 14 sp from weight 600. The dark badge is only about 2.4:1
  // and still expects no failure, so that exception has to survive changes.
  table(contrastFailures, [
    ['main text on the page', on('#eef3fa', label('Beranda', { color: colour('#15283f') })), []],
    [
      'a light grey text',
      on('#ffffff', label('Jatuh tempo', { color: colour('#bbbbbb'), fontSize: 14 })),
      ['text "Jatuh tempo" has contrast 1.92:1 (#bbbbbb on #ffffff), under 4.5:1 by 2.58'],
    ],
    // #949494 on white is 3.03:1: enough for large text only.
    [
      'grey at 18 sp is large',
      on('#ffffff', label('Judul', { color: colour('#949494'), fontSize: 18 })),
      [],
    ],
    [
      'grey at 14 sp bold is large',
      on('#ffffff', label('Judul', { color: colour('#949494'), fontSize: 14, fontWeight: '700' })),
      [],
    ],
    [
      'grey at 14 sp semi-bold is large',
      on('#ffffff', label('Judul', { color: colour('#949494'), fontSize: 14, fontWeight: '600' })),
      [],
    ],
    [
      'grey at 14 sp regular is not',
      on('#ffffff', label('Judul', { color: colour('#949494'), fontSize: 14 })),
      ['3.03:1'],
    ],
    [
      'a translucent background over the page behind it',
      [
        view(
          { backgroundColor: colour('#15283f') },
          [0, 0, 360, 100],
          [
            view(
              { backgroundColor: colour('#ffffff10') },
              [0, 0, 360, 100],
              [label('Saldo', { color: colour('#223344') })],
            ),
          ],
        ),
      ],
      ['on #24354b'],
    ],
    [
      'a run inside a text in its own colour',
      on('#ffffff', {
        ...label('', { color: colour('#15283f') }),
        children: [
          { view: 'RCTRawText', props: { text: 'Total ' }, children: [] },
          {
            view: 'RCTVirtualText',
            props: { color: colour('#dddddd') },
            children: [{ view: 'RCTRawText', props: { text: 'Rp 0' }, children: [] }],
          },
        ],
      }),
      [`'s "Rp 0" has contrast`],
    ],
    [
      'the badge of the dark palette is the kit’s own',
      on('#ff8290', label('3', { color: colour('#ffffff'), fontSize: 10 })),
      [],
    ],
    ['no colour set: not judged', on('#ffffff', label('Beranda', {})), []],
  ]);
});

test('a frame gathers every check', () => {
  // Touch targets are judged one by one and shared boxes by pair, so two small buttons on one spot
  // give two failures of the first kind and one of the second. Filtering by wording leaves room
  // for further checks.
  const failures = frameFailures(
    [button('Tutup', [0, 0, 40, 40]), button('Tutup lagi', [0, 0, 40, 40])],
    WINDOW,
  );
  assert.equal(failures.filter(f => f.includes('touch target')).length, 2);
  assert.equal(failures.filter(f => f.includes('share one box')).length, 1);
});

test('a scenario fails on a laid-out frame the checks refuse, and not on one with no layout', async () => {
  const { verdict } = await import('../run.mjs');
  const row = { steps: [{ expect: [] }] };
  // Nothing is missing, no error is recorded and the step expects nothing, so a failure in the
  // verdict can come only from the checks on the tree.
  const record = tree => ({ missing: [], errors: [], frames: [{ step: {}, tree, calls: [] }] });
  const small = button('Tutup', [0, 0, 40, 40]);
  const laidOut = view({}, [0, 0, 360, 600], [small]);
  assert.deepEqual(verdict(row, record([laidOut])).failures, [
    'step 1 ({}): touch target button "Tutup" is 40×40 dp, 8×8 dp under 48×48',
  ]);
  // The frame is taken off the button here and off its parent below. The same undersized button
  // then gives no failure, since a tree without layout has no sizes to judge.
  const { frame: _frame, ...bare } = small;
  assert.deepEqual(
    verdict(row, record([{ ...laidOut, frame: undefined, children: [bare] }])).failures,
    [],
  );
});
