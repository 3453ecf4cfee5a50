import { Fragment, type Ref } from 'react';
import { StyleSheet, Text, type TextProps } from 'react-native';

import { useWindowMetrics, type WindowMetrics } from '../platform';
import { faceKey, shrinkFloor, useShrinkingText } from './fitText';
import { usePalette } from './theme';
import { toneColors, type ToneColors, type ToneName } from './tones';

type Props = {
  label: string;
  tone?: ToneName;
  // For holders that make room when the chip would have to wrap; the chip then keeps its size.
  onTextLayout?: TextProps['onTextLayout'];
  // The width of the line the chip has to itself, where the holder knows it before layout.
  line?: number;
};

const SIZE = 12;
const PADDING = 9;
// The pill's padding on both sides, part of the text's own box.
const PILL_INSET = 2 * PADDING;

// One text drawn as the pill, so rows of chips (notices, invoices) stay light. Holders that wrap
// give the chip a line of its own when it does not fit beside its neighbours; a chip still longer
// than its line (large text on a narrow phone) shrinks, not below its size at font scale 1,
// rather than break into a second line.
export function Chip({ label, tone = 'neutral', onTextLayout, line }: Props) {
  const colors = toneColors(usePalette(), tone);
  const metrics = useWindowMetrics();
  const floor = shrinkFloor(SIZE, metrics.fontScale, metrics.apiLevel);
  return onTextLayout || floor === 1 ? (
    drawChip(label, colors, onTextLayout)
  ) : (
    <ShrinkingChip label={label} colors={colors} floor={floor} metrics={metrics} line={line} />
  );
}

type ShrinkingProps = {
  label: string;
  colors: ToneColors;
  floor: number;
  metrics: WindowMetrics;
  line?: number;
};

function ShrinkingChip({ label, colors, floor, metrics, line }: ShrinkingProps) {
  const face = { text: label, size: SIZE, weight: 700, inset: PILL_INSET } as const;
  const fitted = faceKey(face, 'whole', metrics);
  const fit = useShrinkingText(fitted, 'whole', floor, face, metrics, line);
  return (
    <Fragment key={fit.drawn}>
      {drawChip(label, colors, fit.onTextLayout, SIZE * fit.factor, fit.ref)}
    </Fragment>
  );
}

/** The chip's host text in colours already worked out, for rows that read the palette once. */
export function drawChip(
  label: string,
  { fg, bg }: ToneColors,
  onTextLayout?: TextProps['onTextLayout'],
  size = SIZE,
  ref?: Ref<Text>,
) {
  return (
    <Text
      ref={ref}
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
    paddingHorizontal: PADDING,
    paddingVertical: 3,
    alignSelf: 'flex-start',
    flexShrink: 1,
    fontWeight: '700',
  },
});
