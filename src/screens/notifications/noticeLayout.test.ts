import { drawnTextSize } from '../../kit';
import { noticeHeader } from './noticeLayout';

// Advances in ems of the lab's Roboto (the phone's font), measured in Chromium: the chips in bold,
// the times in regular, one per month `wib` writes.
const CHIPS_BOLD: Record<string, number> = {
  Gangguan: 4.576,
  Pulih: 2.294,
  Info: 1.775,
  Outage: 3.234,
  Restored: 4.044,
};
const TIMES: Record<string, number> = {
  '28 Jan 2027, 08.38 WIB': 10.503,
  '28 Mar 2027, 08.38 WIB': 10.611,
  '28 Agu 2027, 08.38 WIB': 10.62,
  '28 Nov 2027, 08.38 WIB': 10.616,
  '28 Jul 2027, 08.38 WIB': 10.201,
};
const WIDEST_TIME = Math.max(...Object.values(TIMES));

const phone = (width: number, fontScale: number, apiLevel = 34) => ({ width, fontScale, apiLevel });

describe('noticeHeader', () => {
  it.each([
    ['the common phone at 1', phone(360, 1), ['Gangguan', 'Pulih', 'Info'], 'beside'],
    ['the narrowest phone at 1', phone(320, 1), ['Outage', 'Restored', 'Info'], 'beside'],
    ['the common phone at 1.3', phone(360, 1.3), ['Gangguan', 'Pulih', 'Info'], 'beside'],
    ['the narrowest phone at 2', phone(320, 2), ['故障', '已恢复', '信息'], 'under'],
    ['the narrowest phone at 1.8', phone(320, 1.8), ['Gangguan', 'Pulih', 'Info'], 'under'],
    ['a scale that is not a number', phone(320, Number.NaN), ['Gangguan'], 'beside'],
  ] as const)('%s puts the time %s', (_name, metrics, labels, expected) => {
    expect(noticeHeader(metrics, labels)).toBe(expected);
  });

  it('decides by the widest chip, so a short chip does not keep its card apart', () => {
    const metrics = phone(340, 1.3);
    expect(noticeHeader(metrics, ['Info'])).toBe('beside');
    expect(noticeHeader(metrics, ['Info', 'Gangguan'])).toBe('under');
  });

  it('puts the time beside the chip only where the measured chip, time and dot fit', () => {
    const misses: string[] = [];
    for (const fontScale of [1, 1.15, 1.3, 1.5]) {
      for (let width = 300; width <= 420; width += 2) {
        if (noticeHeader(phone(width, fontScale), Object.keys(CHIPS_BOLD)) === 'beside') {
          const size = drawnTextSize(12, fontScale, 34);
          const chip = Math.max(...Object.values(CHIPS_BOLD)) * size + 18;
          const needed = chip + 8 + WIDEST_TIME * size + 8 + 9;
          if (needed > width - 62) misses.push(`${width} at ${fontScale}`);
        }
      }
    }
    expect(misses).toEqual([]);
  });
});
