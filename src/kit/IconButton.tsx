import { Pressable, StyleSheet, View } from 'react-native';

import { Badge } from './Badge';
import { drawIcon } from './Icon';
import type { IconName } from './iconImages';
import { usePalette } from './theme';

type Props = {
  icon: IconName | (string & {});
  label: string;
  onPress: () => void;
  badge?: number;
  color?: string;
  disabled?: boolean;
};

/** An icon button with its icon's colour already picked. */
export type DrawnIconButton = Omit<Props, 'color'> & { tint: string };

export function IconButton({ color, ...button }: Props) {
  const palette = usePalette();
  return drawIconButton({ ...button, tint: color || palette.text });
}

/** The button's host views, for rows that read the palette once. */
export function drawIconButton({
  icon,
  label,
  onPress,
  badge = 0,
  tint,
  disabled = false,
}: DrawnIconButton) {
  // The holder the badge sits on is drawn only with a badge: rows of trash buttons stay light.
  const glyph = drawIcon({ name: icon, size: 22, tint });
  return (
    <Pressable
      role="button"
      aria-label={label}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={disabled ? undefined : onPress}
      hitSlop={4}
      style={({ pressed }) => [local.square, { opacity: disabled ? 0.45 : pressed ? 0.6 : 1 }]}>
      {badge > 0 ? (
        <View>
          {glyph}
          <Badge count={badge} />
        </View>
      ) : (
        glyph
      )}
    </Pressable>
  );
}

const local = StyleSheet.create({
  square: {
    width: 44,
    height: 44,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
