import { StyleSheet, Text, View } from 'react-native';

import { usePalette } from './theme';
import { toneColors, type ToneName } from './tones';

type Props = { label: string; tone?: ToneName };

export function Chip({ label, tone = 'neutral' }: Props) {
  const { fg, bg } = toneColors(usePalette(), tone);
  return (
    <View style={[local.pill, { backgroundColor: bg }]}>
      <Text numberOfLines={1} style={[local.label, { color: fg }]}>
        {label}
      </Text>
    </View>
  );
}

const local = StyleSheet.create({
  pill: {
    borderRadius: 999,
    paddingHorizontal: 9,
    paddingVertical: 3,
    alignSelf: 'flex-start',
    flexShrink: 1,
  },
  label: { fontSize: 12, fontWeight: '700' },
});
