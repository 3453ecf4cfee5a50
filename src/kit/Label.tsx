import { Fragment, type ReactNode, type Ref } from 'react';
import { StyleSheet, Text, type TextProps, type TextStyle } from 'react-native';

import { useWindowMetrics, type WindowMetrics } from '../platform';
import { faceKey, shrinkFloor, useShrinkingText, type FitMode } from './fitText';
import type { Palette } from './palettes';
import { measuredWeight } from './textMetrics';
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
  // Large text: shrinks, not below its size at font scale 1, rather than split a word ("word") or
  // wrap at all ("whole": amounts, counts, ids).
  fit?: FitMode;
  // For a fitted text, the width of its line where the holder knows it before layout.
  line?: number;
  // In a row: "shrink" gives way instead of pushing its neighbours out, "fill" also takes the
  // rest of its line, "line" takes a line of its own (rows that wrap).
  flow?: 'shrink' | 'fill' | 'line';
  // For holders that choose their layout from how the text broke into lines.
  onTextLayout?: TextProps['onTextLayout'];
  children?: ReactNode;
};

// Screens draw many labels, so a label is the host text itself; only a text asked to fit looks
// at the window, and only one drawn larger than at font scale 1 (so with room to shrink) keeps
// state and listens to its layout.
export function Label(props: Props) {
  const palette = usePalette();
  const { fit, children } = props;
  return fit !== undefined && typeof children === 'string' ? (
    <FittedLabel {...props} fit={fit} text={children} palette={palette} />
  ) : (
    drawText(props, palette, props.onTextLayout)
  );
}

type FittedProps = Props & { fit: FitMode; text: string; palette: Palette };

function FittedLabel(props: FittedProps) {
  const metrics = useWindowMetrics();
  const floor = shrinkFloor(props.size ?? 14, metrics.fontScale, metrics.apiLevel);
  return floor < 1 ? (
    <ShrinkingLabel
      {...props}
      floor={floor}
      fitted={faceKey(
        {
          text: props.text,
          size: props.size ?? 14,
          weight: measuredWeight(props.bold, props.weight),
        },
        props.fit,
        metrics,
      )}
      metrics={metrics}
    />
  ) : (
    drawText(props, props.palette)
  );
}

function ShrinkingLabel({
  floor,
  fitted,
  metrics,
  ...props
}: FittedProps & { floor: number; fitted: string; metrics: WindowMetrics }) {
  const size = props.size ?? 14;
  const face = { text: props.text, size, weight: measuredWeight(props.bold, props.weight) };
  const { factor, onTextLayout, ref, drawn } = useShrinkingText(
    fitted,
    props.fit,
    floor,
    face,
    metrics,
    props.line,
  );
  return (
    <Fragment key={drawn}>
      {drawText({ ...props, size: size * factor }, props.palette, onTextLayout, ref)}
    </Fragment>
  );
}

/** A label's host text, for rows that read the palette once for all their labels. */
export function drawText(
  {
    muted = false,
    size = 14,
    bold = false,
    weight,
    color,
    lines,
    align,
    spacing,
    scaled = true,
    flow,
    children,
  }: Props,
  palette: Palette,
  onTextLayout?: TextProps['onTextLayout'],
  ref?: Ref<Text>,
) {
  return (
    <Text
      ref={ref}
      numberOfLines={lines}
      ellipsizeMode={lines ? 'tail' : undefined}
      allowFontScaling={scaled}
      onTextLayout={onTextLayout}
      style={[
        flow === 'shrink' && local.shrink,
        flow === 'fill' && local.fill,
        flow === 'line' && local.line,
        bold ? local.bold : local.regular,
        { fontSize: size, color: color || (muted ? palette.muted : palette.text) },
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
  shrink: { flexShrink: 1 },
  fill: { flexGrow: 1, flexShrink: 1 },
  line: { width: '100%' },
});
