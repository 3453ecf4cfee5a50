import { Fragment } from 'react';
import { StyleSheet, Text, type TextProps } from 'react-native';

import { useWindowMetrics } from '../platform';
import { fitKey, shrinkFloor, useShrinkingText } from './fitText';
import { usePalette } from './theme';
import { toneColors, type ToneColors, type ToneName } from './tones';

type Props = {
  label: string;
  tone?: ToneName;
  // For holders that make room when the chip would have to wrap; the chip then keeps its size.
  onTextLayout?: TextProps['onTextLayout'];
};

const SIZE = 12;

// One text drawn as the pill, so rows of chips (notices, invoices) stay light. Holders that wrap
// give the chip a line of its own when it does not fit beside its neighbours; a chip still longer
// than its line (large text on a narrow phone) shrinks, not below its size at font scale 1,
// rather than break into a second line.
export function Chip({ label, tone = 'neutral', onTextLayout }: Props) {
  const colors = toneColors(usePalette(), tone);
  const metrics = useWindowMetrics();
  const floor = shrinkFloor(SIZE, metrics.fontScale, metrics.apiLevel);
  return onTextLayout || floor === 1 ? (
    drawChip(label, colors, onTextLayout)
  ) : (
    <ShrinkingChip label={label} colors={colors} floor={floor} fitted={fitKey(label, metrics)} />
  );
}

type ShrinkingProps = { label: string; colors: ToneColors; floor: number; fitted: string };

function ShrinkingChip({ label, colors, floor, fitted }: ShrinkingProps) {
  const { factor, onTextLayout } = useShrinkingText(fitted, 'whole', floor);
  return <Fragment key={fitted}>{drawChip(label, colors, onTextLayout, SIZE * factor)}</Fragment>;
}

/** The chip's host text in colours already worked out, for rows that read the palette once. */
export function drawChip(
  label: string,
  { fg, bg }: ToneColors,
  onTextLayout?: TextProps['onTextLayout'],
  size = SIZE,
) {
  return (
    <Text
      onTextLayout={onTextLayout}
      style={[local.pill, { backgroundColor: bg, color: fg, fontSize: size }]}>
      {label}
    </Text>
  );
}

const local = StyleSheet.create({
  pill: {
    borderRadius: 999,
    overflow: 'hidden',
    paddingHorizontal: 9,
    paddingVertical: 3,
    alignSelf: 'flex-start',
    flexShrink: 1,
    fontWeight: '700',
  },
});
