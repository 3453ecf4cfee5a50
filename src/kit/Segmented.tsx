import type { Key } from 'react';
import { Pressable, StyleSheet, Text, View, type TextProps } from 'react-native';

import { useWindowMetrics } from '../platform';
import {
  estimateFits,
  firstFit,
  fitKey,
  onLines,
  shrinkFloor,
  shrinkSteps,
  useFitStep,
} from './fitText';
import { useMeasuredWidth } from './measure';
import { palettes, type Palette } from './palettes';
import { usePalette } from './theme';

export type SegmentedOption<Id extends string = string> = { id: Id; label: string };

type Props<Id extends string> = {
  options: readonly SegmentedOption<Id>[];
  value: Id;
  onChange: (id: Id) => void;
  label: string;
};

type Entry = { label: string; selected: boolean; palette: Palette; onPress: () => void };

const SIZE = 13;
// Entries are 40 high; the touch area reaches into the track's padding to make 48.
const TOUCH_SLOP = 4;
const TRACK_PADDING = 4;
const GAP = 4;
const ENTRY_PADDING = 4;
// The page's padding around the control, until it has been measured.
const PAGE_PADDING = 32;
// Every label on one line: an entry never wraps beside one-line entries, and a count never
// stands on a line of its own.
const fits = (lines: readonly string[]) => lines.length <= 1;

// Side by side, labels may be drawn a step smaller than their size; more, and they wrap instead.
const SIDE_BY_SIDE_STEPS = 2;

export type SegmentedStep = { factor: number; wrapped: boolean };

/**
 * The layouts the entries are offered: side by side in equal shares at their size or a step
 * smaller (never at `floor`, their size at font scale 1, while wrapping could draw them larger),
 * then wrapping as whole entries onto more rows, from full size down.
 */
export function segmentedSteps(floor: number): SegmentedStep[] {
  const factors = shrinkSteps(floor);
  const side = factors
    .slice(0, SIDE_BY_SIDE_STEPS)
    .filter(factor => factor === 1 || factor > floor);
  return [
    ...side.map(factor => ({ factor, wrapped: false })),
    ...factors.map(factor => ({ factor, wrapped: true })),
  ];
}

/** The line an entry's label has in a track `width` wide, in equal shares or on a row alone. */
export function entryLine(width: number, count: number, wrapped: boolean): number {
  const inner = width - 2 * TRACK_PADDING;
  const share = wrapped ? inner : (inner - GAP * (count - 1)) / Math.max(1, count);
  return share - 2 * ENTRY_PADDING;
}

export function Segmented<Id extends string>({ options, value, onChange, label }: Props<Id>) {
  const palette = usePalette();
  const metrics = useWindowMetrics();
  const space = useMeasuredWidth(
    metrics.width - PAGE_PADDING,
    `segmented\n${metrics.width}\n${metrics.fontScale}`,
  );
  const steps = segmentedSteps(shrinkFloor(SIZE, metrics.fontScale, metrics.apiLevel));
  const labels = options.map(option => option.label);
  // Measured bold, as a chosen entry is drawn, so moving the selection never changes the layout.
  const estimated = firstFit(steps.length - 1, index => {
    const { factor, wrapped } = steps[index]!;
    const line = entryLine(space.width, labels.length, wrapped);
    return estimateFits(onLines(labels, SIZE, 700, line), fits, factor, metrics);
  });
  const fitted = fitKey(`${labels.join('\n')}\n${space.width}`, metrics);
  const { step, onTextLayout } = useFitStep(fitted, steps.length - 1, fits, estimated);
  const { factor, wrapped } = steps[step]!;
  const track = palette === palettes.dark ? palette.line : '#dfe8f3';
  return (
    <View
      ref={space.ref}
      onLayout={space.onLayout}
      role="tablist"
      aria-label={label}
      style={[local.track, { backgroundColor: track }]}>
      {options.map(option =>
        drawEntry(
          {
            label: option.label,
            selected: option.id === value,
            palette,
            onPress: () => onChange(option.id),
          },
          option.id,
          factor,
          onTextLayout,
          fitted,
          wrapped,
        ),
      )}
    </View>
  );
}

function drawEntry(
  { label, selected, palette, onPress }: Entry,
  key: Key,
  factor: number,
  onTextLayout: TextProps['onTextLayout'],
  fitted: string,
  wrapped: boolean,
) {
  return (
    <Pressable
      key={key}
      role="tab"
      aria-label={label}
      aria-selected={selected}
      onPress={onPress}
      hitSlop={TOUCH_SLOP}
      style={[
        local.entry,
        wrapped && local.wrapped,
        selected && { backgroundColor: palette.card },
      ]}>
      <Text
        key={fitted}
        onTextLayout={onTextLayout}
        style={[
          selected
            ? [local.chosen, { color: palette.text }]
            : [local.other, { color: palette.muted }],
          { fontSize: SIZE * factor },
        ]}>
        {label}
      </Text>
    </Pressable>
  );
}

const local = StyleSheet.create({
  track: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: GAP,
    padding: TRACK_PADDING,
    borderRadius: 12,
  },
  entry: {
    flexGrow: 1,
    flexBasis: 0,
    minHeight: 40,
    borderRadius: 9,
    paddingHorizontal: ENTRY_PADDING,
    paddingVertical: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Wrapped, an entry is as wide as its label, and a row's entries share what is left.
  wrapped: { flexBasis: 'auto' },
  // The label takes the entry's width, so a word too long for it breaks where it is measured.
  chosen: { fontWeight: '700', textAlign: 'center', alignSelf: 'stretch' },
  other: { fontWeight: '500', textAlign: 'center', alignSelf: 'stretch' },
});
