/*
 * Pins the foreground and background pair that each tone takes from a palette, then the rules the
 * palettes themselves must keep. The expected colours are written out as literals, so changing a
 * palette value used here means changing this table too.
 */
import { palettes } from './palettes';
import { toneColors } from './tones';

describe('toneColors', () => {
  it.each([
    ['light', 'good', '#147c54', '#e3f4ec'],
    ['light', 'warn', '#9a4507', '#fff1e0'],
    ['light', 'bad', '#c7283d', '#fdecee'],
    ['light', 'accent', '#0a6fa0', '#e3eef8'],
    ['light', 'neutral', '#596b83', '#eef3fa'],
    ['dark', 'neutral', '#acbdd5', '#0c1525'],
    ['dark', 'bad', '#ff8290', '#3d1d25'],
  ] as const)('%s palette, %s tone: %s on %s', (palette, tone, fg, bg) => {
    expect(toneColors(palettes[palette], tone)).toEqual({ fg, bg });
  });

  // Matching is exact, so 'GOOD' falls through to neutral just as a missing tone does.
  it.each([undefined, null, '', 'danger', 'GOOD'])('gives the neutral pair for %p', tone => {
    expect(toneColors(palettes.light, tone)).toEqual({ fg: '#596b83', bg: '#eef3fa' });
  });
});

describe('palettes', () => {
  it('use #rrggbb everywhere so an alpha suffix makes a valid colour', () => {
    for (const palette of [palettes.light, palettes.dark]) {
      // With six digits fixed, adding two more such as '80' to '#147c54' gives '#147c5480', a
      // valid #rrggbbaa colour; a short '#abc' would break that.
      for (const value of Object.values(palette)) expect(value).toMatch(/^#[0-9a-f]{6}$/);
    }
  });

  it('have the same roles in light and dark', () => {
    // Both key lists are sorted, so only the set of roles counts, not their order.
    expect(Object.keys(palettes.dark).sort()).toEqual(Object.keys(palettes.light).sort());
  });

  it('draw dark primary buttons in the page colour on accent', () => {
    expect(palettes.dark.onAccent).toBe(palettes.dark.bg);
  });

  it('cannot be changed at run time', () => {
    try {
      (palettes.light as { bg: string }).bg = '#000000';
    } catch {
      // strict mode throws; either way the palette must keep its colour
    }
    expect(palettes.light.bg).toBe('#eef3fa');
  });
});
