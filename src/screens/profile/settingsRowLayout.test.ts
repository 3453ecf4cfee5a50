import { drawnTextSize } from '../../kit';
import { settingsRowLayout } from './settingsRowLayout';

const phone = (width: number, fontScale: number, apiLevel = 34) => ({ width, fontScale, apiLevel });

// What the row leaves its texts: the screen less the page's and the card's padding, the chevron
// and, beside them, the 38 dp icon box and two gaps of 12.
function column(width: number, fontScale: number, apiLevel: number) {
  const growth = Math.min(1.5, Math.max(1, drawnTextSize(14, fontScale, apiLevel) / 14));
  const layout = settingsRowLayout(phone(width, fontScale, apiLevel));
  const beside = layout === 'beside' ? Math.max(38, 21 * growth) + 12 : 0;
  return width - 64 - beside - 12 - 17 * growth;
}

describe('settingsRowLayout', () => {
  it.each([
    [320, 1, 34, 'beside'],
    [360, 1.3, 34, 'beside'],
    [320, 1.3, 34, 'above'],
    [412, 2, 34, 'beside'],
    [320, 1.5, 34, 'above'],
    [320, 2, 34, 'above'],
    [360, 2, 34, 'above'],
    [320, 2, 33, 'above'],
    [320, Number.NaN, 34, 'beside'],
  ] as const)('on %i dp at %p (API %i) puts the icon %s the texts', (width, scale, api, layout) => {
    expect(settingsRowLayout(phone(width, scale, api))).toBe(layout);
  });

  it('leaves the texts about two thirds of every phone at the largest step', () => {
    for (let width = 320; width <= 412; width += 4) {
      for (const apiLevel of [33, 34]) {
        expect(column(width, 2, apiLevel) / width).toBeGreaterThanOrEqual(0.63);
      }
    }
  });
});
