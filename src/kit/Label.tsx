import type { ReactNode } from 'react';
import { StyleSheet, Text, type TextStyle } from 'react-native';

import { usePalette } from './theme';

type Props = {
  muted?: boolean;
  size?: number;
  bold?: boolean;
  // For the few texts drawn in another weight than regular or bold (tile labels, check marks).
  weight?: TextStyle['fontWeight'];
  color?: string;
  lines?: number;
  // Wrapped lines of a centred caption (tile titles) are centred one by one.
  align?: TextStyle['textAlign'];
  // Extra room between letters, for small muted headings.
  spacing?: number;
  // False for texts that must fit a fixed shape (an avatar's initials).
  scaled?: boolean;
  children?: ReactNode;
};

export function Label({
  muted = false,
  size = 14,
  bold = false,
  weight,
  color,
  lines,
  align,
  spacing,
  scaled = true,
  children,
}: Props) {
  const palette = usePalette();
  const tint = color || (muted ? palette.muted : palette.text);
  return (
    <Text
      numberOfLines={lines}
      ellipsizeMode={lines ? 'tail' : undefined}
      allowFontScaling={scaled}
      style={[
        bold ? local.bold : local.regular,
        { fontSize: size, color: tint },
        weight !== undefined && { fontWeight: weight },
        align !== undefined && { textAlign: align },
        spacing !== undefined && { letterSpacing: spacing },
      ]}>
      {children}
    </Text>
  );
}

const local = StyleSheet.create({
  regular: { fontWeight: '400' },
  bold: { fontWeight: '700' },
});
