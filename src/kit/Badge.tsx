import { StyleSheet, Text, View } from 'react-native';

import { badgeText } from './badgeText';
import { hiddenFromAccessibility } from './hidden';
import { usePalette } from './theme';

type Props = { count: number };

// Sits over the top right corner of its holder; the holder names the count. The bubble hangs
// from an empty anchor at that corner: placed straight in a holder narrower than itself (an
// icon), the phone's layout would hold it to the holder's width, and Android breaks a count
// that does not fit between its digits.
export function Badge({ count }: Props) {
  const palette = usePalette();
  const text = badgeText(count);
  if (text === null) return null;
  return (
    <View {...hiddenFromAccessibility} style={local.anchor}>
      <View style={[local.bubble, { backgroundColor: palette.red, borderColor: palette.card }]}>
        <Text allowFontScaling={false} style={local.count}>
          {text}
        </Text>
      </View>
    </View>
  );
}

const local = StyleSheet.create({
  anchor: { position: 'absolute', top: -4, right: -10, flexDirection: 'row' },
  bubble: {
    position: 'absolute',
    top: 0,
    right: 0,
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
