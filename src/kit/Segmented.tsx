import { Pressable, StyleSheet, Text, View } from 'react-native';

import { palettes } from './palettes';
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
      {options.map(option => {
        const selected = option.id === value;
        return (
          <Pressable
            key={option.id}
            role="tab"
            aria-label={option.label}
            aria-selected={selected}
            onPress={() => onChange(option.id)}
            style={[local.entry, selected && { backgroundColor: palette.card }]}>
            <Text
              numberOfLines={1}
              style={
                selected
                  ? [local.chosen, { color: palette.text }]
                  : [local.other, { color: palette.muted }]
              }>
              {option.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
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
  chosen: { fontSize: 13, fontWeight: '700' },
  other: { fontSize: 13, fontWeight: '500' },
});
