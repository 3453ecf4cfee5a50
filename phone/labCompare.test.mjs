// Pairing the lab's controls with the phone's: what counts as a difference and what is left out.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { compare } from './labCompare.mjs';

/**
 * Positions are judged against this height: a control whose top is at 496 or more lies wholly
 * below the window.
 */
const WINDOW = { width: 320, height: 496 };
const box = (name, y, height = 44, role = 'button') => ({
  role,
  name,
  x: 16,
  y,
  width: 288,
  height,
});

test('pairs controls by role and name in order, with their size gap and shift', () => {
  const phone = [
    box('Tandai dibaca', 100),
    box('Tandai dibaca', 300, 46),
    box('Profil', 450, 60, 'tab'),
  ];
  const lab = [
    box('Profil', 452, 60, 'tab'),
    box('Tandai dibaca', 101),
    box('Tandai dibaca', 305, 44),
  ];
  // Rows come back in the phone's order although the lab lists the tab first, and the two buttons
  // of the same name pair first with first, second with second. For that second pair the gap is 46
  // - 44 = 2 and the drift 305 - 300 = 5.
  const rows = compare(phone, lab, WINDOW);
  assert.deepEqual(
    rows.map(row => [row.name, row.lab.y, row.gap, row.drift]),
    [
      ['Tandai dibaca', 101, 0, 1],
      ['Tandai dibaca', 305, 2, 5],
      ['Profil', 452, 0, 2],
    ],
  );
});

test('a control on one side only is missing, and off screen only when out of the window', () => {
  const cases = [
    // name, its box, whether it shows in the window
    ['in the window', box('Muat sebelumnya', 400), false],
    ['straddling the bottom edge', box('Muat sebelumnya', 480), false],
    ['past the bottom', box('Muat sebelumnya', 1574), true],
    ['above the top (scrolled away)', box('Muat sebelumnya', -60), true],
  ];
  // At y 480 the control ends at 524 but starts above 496, so it still counts as showing. At -60
  // it ends at -16, wholly above the window.
  for (const [what, control, offScreen] of cases) {
    const [inPhone] = compare([control], [], WINDOW);
    const [inLab] = compare([], [control], WINDOW);
    assert.equal(inPhone.missing, 'lab', what);
    assert.equal(inLab.missing, 'phone', what);
    assert.equal(inPhone.offScreen, offScreen, what);
    assert.equal(inLab.offScreen, offScreen, what);
  }
});
