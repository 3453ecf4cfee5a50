/*
 * Draws a pressable row with an icon in a tinted box, a title and an arrow. The title goes through
 * localText once, and the result serves as both the visible label and the spoken name, so the two
 * cannot differ. What a press does is left to the caller's onPress.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useLocalText } from '../../i18n';
import { Icon, Label, usePalette, type IconName } from '../../kit';

type Props = { icon: IconName; title: string; onPress: () => void };

export function ListRow({ icon, title, onPress }: Props) {
  const localText = useLocalText();
  const palette = usePalette();
  const text = localText(title);
  return (
    <Pressable
      role="button"
      aria-label={text}
      onPress={onPress}
      style={({ pressed }) => [
        local.row,
        { backgroundColor: palette.card, borderColor: palette.line },
        pressed && local.pressed,
      ]}>
      <View style={[local.iconBox, { backgroundColor: palette.accentBg }]}>
        <Icon name={icon} size={19} beside={14} color={palette.accent} />
      </View>
      <View style={local.title}>
        <Label bold fit="word">
          {text}
        </Label>
      </View>
      <Icon name="arrow" size={16} beside={14} color={palette.muted} />
    </Pressable>
  );
}

/**
 * The row has a minimum height rather than a fixed one, so a wrapped title can make it taller. The
 * title's flex: 1 takes the free width and keeps the arrow at the far edge.
 */
const local = StyleSheet.create({
  row: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderRadius: 14,
    borderWidth: 1,
  },
  iconBox: {
    minWidth: 36,
    minHeight: 36,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { flex: 1 },
  pressed: { opacity: 0.7 },
});
