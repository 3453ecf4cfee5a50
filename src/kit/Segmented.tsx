import type { Key } from 'react';
import { Pressable, StyleSheet, Text, View, type TextProps } from 'react-native';

import { useWindowMetrics } from '../platform';
import { fitKey, overflows, shrinkFloor, shrinkSteps, useFitStep } from './fitText';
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
// An entry may take a second line at its spaces; more, or a split word, and the labels shrink
// together, then the entries stand one under another.
const fits = (lines: readonly string[]) => !overflows(lines, 2);

/** The layouts the entries are offered: one size for all, shrinking, then stacked. */
function segmentedSteps(floor: number) {
  const steps = shrinkSteps(floor).map(factor => ({ factor, stacked: false }));
  return [...steps, { factor: floor, stacked: true }];
}

export function Segmented<Id extends string>({ options, value, onChange, label }: Props<Id>) {
  const palette = usePalette();
  const metrics = useWindowMetrics();
  const steps = segmentedSteps(shrinkFloor(SIZE, metrics.fontScale, metrics.apiLevel));
  const labels = options.map(option => option.label).join('\n');
  const fitted = fitKey(labels, metrics);
  const { step, onTextLayout } = useFitStep(fitted, steps.length - 1, fits);
  const { factor, stacked } = steps[step]!;
  const track = palette === palettes.dark ? palette.line : '#dfe8f3';
  return (
    <View
      role="tablist"
      aria-label={label}
      style={[local.track, stacked && local.stacked, { backgroundColor: track }]}>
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
) {
  return (
    <Pressable
      key={key}
      role="tab"
      aria-label={label}
      aria-selected={selected}
      onPress={onPress}
      hitSlop={TOUCH_SLOP}
      style={[local.entry, selected && { backgroundColor: palette.card }]}>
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
  track: { flexDirection: 'row', gap: 4, padding: 4, borderRadius: 12 },
  stacked: { flexDirection: 'column' },
  entry: {
    flex: 1,
    minHeight: 40,
    borderRadius: 9,
    paddingHorizontal: 4,
    paddingVertical: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The label takes the entry's width, so a word too long for it breaks where it is measured.
  chosen: { fontWeight: '700', textAlign: 'center', alignSelf: 'stretch' },
  other: { fontWeight: '500', textAlign: 'center', alignSelf: 'stretch' },
});
