/*
 * Draws a cross from two bars laid over each other and turned 45 degrees either way.
 */
import { StyleSheet, View } from 'react-native';

type Props = { size: number; color: string };

export function CloseGlyph({ size, color }: Props) {
  // At size 20 the 2 high bar spans 9 to 11, centred for the rotation.
  const bar = { left: 0.1 * size, top: size / 2 - 1, width: 0.8 * size, backgroundColor: color };
  return (
    <View style={{ width: size, height: size }}>
      <View style={[local.bar, bar, local.down]} />
      <View style={[local.bar, bar, local.up]} />
    </View>
  );
}

const local = StyleSheet.create({
  bar: { position: 'absolute', height: 2, borderRadius: 1 },
  down: { transform: [{ rotate: '45deg' }] },
  up: { transform: [{ rotate: '-45deg' }] },
});
