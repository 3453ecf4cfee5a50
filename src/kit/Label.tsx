import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { usePalette } from './theme';

type Props = {
  muted?: boolean;
  size?: number;
  bold?: boolean;
  color?: string;
  lines?: number;
  children?: ReactNode;
};

export function Label({ muted = false, size = 14, bold = false, color, lines, children }: Props) {
  const palette = usePalette();
  const tint = color || (muted ? palette.muted : palette.text);
  return (
    <Text
      numberOfLines={lines}
      ellipsizeMode={lines ? 'tail' : undefined}
      style={[bold ? local.bold : local.regular, { fontSize: size, color: tint }]}>
      {children}
    </Text>
  );
}

const local = StyleSheet.create({
  regular: { fontWeight: '400' },
  bold: { fontWeight: '700' },
});
