/*
 * Draws a section heading in the palette's text colour, followed by an optional element such as a
 * control.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { styles } from './styles';
import { usePalette } from './theme';

type Props = { title: string; right?: ReactNode };

export function SectionTitle({ title, right }: Props) {
  const palette = usePalette();
  return (
    <View style={[styles.between, local.row]}>
      <Text role="heading" style={[local.title, { color: palette.text }]}>
        {title}
      </Text>
      {right}
    </View>
  );
}

/**
 * flexShrink lets a long title give way to the element beside it.
 */
const local = StyleSheet.create({
  row: { marginTop: 4 },
  title: { fontSize: 16, fontWeight: '700', flexShrink: 1 },
});
