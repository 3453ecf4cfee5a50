import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useFitText } from './fitText';
import { palettes, type Palette } from './palettes';
import { usePalette } from './theme';

export type SegmentedOption<Id extends string = string> = { id: Id; label: string };

type Props<Id extends string> = {
  options: readonly SegmentedOption<Id>[];
  value: Id;
  onChange: (id: Id) => void;
  label: string;
};

export function Segmented<Id extends string>({ options, value, onChange, label }: Props<Id>) {
  const palette = usePalette();
  const track = palette === palettes.dark ? palette.line : '#dfe8f3';
  return (
    <View role="tablist" aria-label={label} style={[local.track, { backgroundColor: track }]}>
      {options.map(option => (
        <Entry
          key={option.id}
          label={option.label}
          selected={option.id === value}
          palette={palette}
          onPress={() => onChange(option.id)}
        />
      ))}
    </View>
  );
}

type EntryProps = { label: string; selected: boolean; palette: Palette; onPress: () => void };

// With large text a label wraps at its spaces, shrinking rather than splitting a word.
function Entry({ label, selected, palette, onPress }: EntryProps) {
  const { factor, onTextLayout } = useFitText(label, 'word');
  return (
    <Pressable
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
