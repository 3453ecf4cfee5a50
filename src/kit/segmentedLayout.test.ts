import { entryLine, segmentedLayout, segmentedSteps } from './segmentedLayout';

describe('segmentedSteps', () => {
  it.each([
    // floor: the layouts offered, largest first
    // Drawn at its size at font scale 1: one layout side by side, then wrapped.
    [
      1,
      [
        [1, false],
        [1, true],
      ],
    ],
    // Side by side never at the floor, since wrapping may draw the labels larger.
    [
      0.9,
      [
        [1, false],
        [1, true],
        [0.9, true],
      ],
    ],
    // Side by side at most a step smaller; below that the entries wrap.
    [
      0.75,
      [
        [1, false],
        [0.9, false],
        [1, true],
        [0.9, true],
        [0.81, true],
        [0.75, true],
      ],
    ],
  ])('with a floor of %p: %j', (floor, steps) => {
    expect(segmentedSteps(floor).map(({ factor, wrapped }) => [factor, wrapped])).toEqual(
      steps.map(([factor, wrapped]) => [expect.closeTo(factor as number, 5), wrapped]),
    );
  });
});

describe('entryLine', () => {
  it.each([
    // track width, entries, wrapped: the line a label gets
    // Less the track's padding, the gaps between entries and each entry's own padding.
    [328, 3, false, (320 - 2 * 4) / 3 - 8],
    [328, 1, false, 320 - 8],
    // Wrapped, an entry may take a whole row.
    [328, 3, true, 320 - 8],
  ])('%p dp, %p entries, wrapped %p: %p dp', (width, count, wrapped, line) => {
    expect(entryLine(width, count, wrapped)).toBeCloseTo(line, 5);
  });
});

describe('segmentedLayout', () => {
  it.each([
    // labels, track width, font scale: the first layout, as [factor, wrapped]
    [['Semua', 'Belum lunas', 'Lunas'], 360, 1, [1, false]],
    [['Semua', 'Belum lunas', 'Lunas'], 288, 2, [1, true]],
    // A word too long for any row at any size: the last layout, the smallest wrapped.
    [['Pemberitahuanpemberitahuan', 'Lunas'], 120, 2, [0.5, true]],
  ] as const)('%j in %p dp at %p: %j', (labels, width, fontScale, first) => {
    const { steps, estimated } = segmentedLayout(labels, width, { fontScale, apiLevel: 34 });
    const { factor, wrapped } = steps[estimated]!;
    expect([factor, wrapped]).toEqual([expect.closeTo(first[0], 3), first[1]]);
  });
});
