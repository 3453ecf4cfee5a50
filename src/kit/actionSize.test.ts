import { actionHeight, actionIconSize, stackLines } from './actionSize';
import { textWidth } from './textMetrics';

const LARGE = { fontScale: 2, apiLevel: 34 };
const DRAWN = { fontScale: 1, apiLevel: 34 };

describe('stackLines', () => {
  // At 2 on API 34 a 14 sp title is drawn at 26 dp, a compact 13 sp one at 25 dp.
  const title = 'Bayar sekarang';
  const wide = textWidth(title, 26, 600);
  const wideCompact = textWidth(title, 25, 600);
  it.each([
    // titles, button width, compact: the lines the stack makes room for
    ['one title just held, padding and border included', [[title, false]], wide + 30.5, false, 1],
    ['the same title a little wider than its room', [[title, false]], wide + 29, false, 2],
    ['an icon beside it takes its size and gap', [[title, true]], wide + 30.5, false, 2],
    ['room for the icon but not its gap', [[title, true]], wide + 30.5 + 31.5 + 4, false, 2],
    ['room for the icon too', [[title, true]], wide + 30.5 + 31.5 + 9, false, 1],
    ['a compact title, in its own padding', [[title, false]], wideCompact + 26.5, true, 1],
    [
      'the longest title decides',
      [
        ['Batal', false],
        [title, false],
      ],
      wide + 29,
      false,
      2,
    ],
    ['no titles', [], 100, false, 1],
  ] as const)('%s', (_name, titles, width, compact, lines) => {
    const given = titles.map(([text, icon]) => ({ text, icon }));
    // The screens' stacks leave compact out.
    const found = compact ? stackLines(given, width, LARGE, true) : stackLines(given, width, LARGE);
    expect(found).toBe(lines);
  });

  it('reads a scale of 0 as 1', () => {
    // Too narrow for the title at 14 dp.
    const width = textWidth(title, 14, 600) + 29;
    const titles = [{ text: title, icon: false }];
    expect(stackLines(titles, width, { fontScale: 0, apiLevel: 34 })).toBe(2);
    expect(stackLines(titles, width, DRAWN)).toBe(2);
  });
});

describe('actionHeight and actionIconSize', () => {
  it.each([
    // lines, compact, metrics: height in dp (paddings and border, then 1.34 em a line)
    [1, false, DRAWN, 26 + 1.34 * 14],
    [2, false, LARGE, 26 + 2 * 1.34 * 26],
    [3, true, LARGE, 18 + 3 * 1.34 * 25],
    [1, false, { fontScale: 0, apiLevel: 34 }, 26 + 1.34 * 14],
  ] as const)('%p lines, compact %p, at %j: %p dp', (lines, compact, metrics, height) => {
    expect(actionHeight(lines, compact, metrics)).toBeCloseTo(height, 5);
  });

  it.each([
    [false, DRAWN, 21],
    [false, LARGE, 31.5],
    // At 1.3 a compact 13 sp title is drawn at 17.2 dp, between the table's 12 and 14 sp.
    [true, { fontScale: 1.3, apiLevel: 34 }, 21 * (17.2 / 13)],
  ] as const)('compact %p at %j: an icon of %p dp', (compact, metrics, size) => {
    expect(actionIconSize(compact, metrics)).toBeCloseTo(size, 5);
  });
});
