import { layoutFor } from './layout';

describe('layoutFor', () => {
  it.each([
    // width, font scale: compact, large text, adapt, icon scale
    [392, 1, false, false, false, 1],
    [360, 1.3, false, false, false, 1],
    [359, 1, true, false, true, 1],
    [320, 1.3, true, false, true, 1],
    [392, 1.31, false, true, true, 1.31],
    [392, 1.6, false, true, true, 1.5],
    [320, 2, true, true, true, 1.5],
    [392, 0, false, false, false, 1],
  ])(
    '%p wide at font scale %p: compact %p, large text %p, adapt %p, icons ×%p',
    (width, fontScale, compact, largeText, adapt, iconScale) => {
      expect(layoutFor({ width, fontScale })).toMatchObject({
        compact,
        largeText,
        adapt,
        iconScale,
      });
    },
  );
});
