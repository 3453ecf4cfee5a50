import { StyleSheet, View } from 'react-native';

type Props = { size: number; color: string };

// Outline camera from plain views: a viewfinder hood sitting on a rounded body
// with a round lens in the middle.
export function CameraGlyph({ size, color }: Props) {
  // The body is centred in the box, the lens in the body.
  const body = { left: 0.05 * size, top: 0.18 * size, width: 0.9 * size, height: 0.64 * size };
  const lens = 0.32 * size;
  return (
    <View style={{ width: size, height: size }}>
      <View
        testID="camera-viewfinder"
        style={[
          local.viewfinder,
          {
            top: 0.13 * size,
            left: 0.29 * size,
            width: 0.4 * size,
            height: 0.18 * size,
            borderColor: color,
          },
        ]}
      />
      <View testID="camera-body" style={[local.body, body, { borderColor: color }]} />
      <View
        testID="camera-lens"
        style={[
          local.line,
          {
            left: (size - lens) / 2,
            top: (size - lens) / 2,
            width: lens,
            height: lens,
            borderRadius: lens / 2,
            borderColor: color,
          },
        ]}
      />
    </View>
  );
}

const STROKE = 1.6;

const local = StyleSheet.create({
  viewfinder: {
    position: 'absolute',
    borderTopWidth: STROKE,
    borderLeftWidth: STROKE,
    borderRightWidth: STROKE,
    borderBottomWidth: 0,
    borderTopLeftRadius: 2,
    borderTopRightRadius: 2,
  },
  body: { position: 'absolute', borderWidth: STROKE, borderRadius: 3 },
  line: { position: 'absolute', borderWidth: STROKE },
});
