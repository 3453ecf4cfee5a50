import { StyleSheet, Text } from 'react-native';

import { usePalette } from './theme';
import { toneColors, type ToneColors, type ToneName } from './tones';

type Props = { label: string; tone?: ToneName };

// One text drawn as the pill, so rows of chips (notices, invoices) stay light. A label longer
// than its line (large text) wraps at its spaces; holders give the chip a line of its own then.
export function Chip({ label, tone = 'neutral' }: Props) {
  return drawChip(label, toneColors(usePalette(), tone));
}

/** The chip's host text in colours already worked out, for rows that read the palette once. */
export function drawChip(label: string, { fg, bg }: ToneColors) {
  return <Text style={[local.pill, { backgroundColor: bg, color: fg }]}>{label}</Text>;
}

const local = StyleSheet.create({
  pill: {
    borderRadius: 999,
    overflow: 'hidden',
    paddingHorizontal: 9,
    paddingVertical: 3,
    alignSelf: 'flex-start',
    flexShrink: 1,
    fontSize: 12,
    fontWeight: '700',
  },
});
