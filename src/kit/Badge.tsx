import { StyleSheet, Text, View } from 'react-native';

import { badgeText } from './badgeText';
import { hiddenFromAccessibility } from './hidden';
import { usePalette } from './theme';

type Props = { count: number };

// Sits over the top right corner of its holder; the holder names the count.
export function Badge({ count }: Props) {
  const palette = usePalette();
  const text = badgeText(count);
  if (text === null) return null;
  return (
    <View
      {...hiddenFromAccessibility}
      style={[local.bubble, { backgroundColor: palette.red, borderColor: palette.card }]}>
      <Text allowFontScaling={false} style={local.count}>
        {text}
      </Text>
    </View>
  );
}

const local = StyleSheet.create({
  bubble: {
    position: 'absolute',
    top: -4,
    right: -10,
    height: 18,
    minWidth: 18,
    paddingHorizontal: 4,
    borderRadius: 9,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { color: '#fff', fontSize: 10, fontWeight: '700' },
});
