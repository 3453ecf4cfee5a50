import type { Key } from 'react';
import { Pressable, StyleSheet, Text, View, type TextProps } from 'react-native';

import { useWindowMetrics } from '../platform';
import { mayShrink, useShrinkingText } from './fitText';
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

// The control reads the window once for all its entries; only where a label may shrink (large
// text, narrow phones) does each entry keep state and listen to its layout.
export function Segmented<Id extends string>({ options, value, onChange, label }: Props<Id>) {
  const palette = usePalette();
  const metrics = useWindowMetrics();
  const shrink = mayShrink(metrics);
  const track = palette === palettes.dark ? palette.line : '#dfe8f3';
  return (
    <View role="tablist" aria-label={label} style={[local.track, { backgroundColor: track }]}>
      {options.map(option => {
        const entry: Entry = {
          label: option.label,
          selected: option.id === value,
          palette,
          onPress: () => onChange(option.id),
        };
        return shrink ? (
          <ShrinkingEntry key={option.id} {...entry} fontScale={metrics.fontScale} />
        ) : (
          drawEntry(entry, option.id)
        );
      })}
    </View>
  );
}

// With large text a label wraps at its spaces, shrinking rather than splitting a word.
function ShrinkingEntry({ fontScale, ...entry }: Entry & { fontScale: number }) {
  const { factor, onTextLayout } = useShrinkingText(entry.label, 'word', fontScale);
  return drawEntry(entry, undefined, factor, onTextLayout);
}

function drawEntry(
  { label, selected, palette, onPress }: Entry,
  key?: Key,
  factor = 1,
  onTextLayout?: TextProps['onTextLayout'],
) {
  return (
    <Pressable
      key={key}
      role="tab"
      aria-label={label}
      aria-selected={selected}
      onPress={onPress}
      style={[local.entry, selected && { backgroundColor: palette.card }]}>
      <Text
        onTextLayout={onTextLayout}
        style={[
          selected
            ? [local.chosen, { color: palette.text }]
            : [local.other, { color: palette.muted }],
          { fontSize: 13 * factor },
        ]}>
        {label}
      </Text>
    </Pressable>
  );
}

const local = StyleSheet.create({
  track: { flexDirection: 'row', gap: 4, padding: 4, borderRadius: 12 },
  entry: {
    flex: 1,
    minHeight: 40,
    borderRadius: 9,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chosen: { fontWeight: '700', textAlign: 'center' },
  other: { fontWeight: '500', textAlign: 'center' },
});
