import type { ReactNode } from 'react';
import { StyleSheet, Text, type TextProps, type TextStyle } from 'react-native';

import { useFitText, type FitMode } from './fitText';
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
  // In a row: "shrink" gives way instead of pushing its neighbours out, "fill" also takes the
  // rest of its line, "line" takes a line of its own (rows that wrap).
  flow?: 'shrink' | 'fill' | 'line';
  children?: ReactNode;
};

export function Label(props: Props) {
  return props.fit !== undefined && typeof props.children === 'string' ? (
    <FittedLabel {...props} fit={props.fit} text={props.children} />
  ) : (
    <PlainLabel {...props} />
  );
}

function FittedLabel({ fit, text, size = 14, ...rest }: Props & { fit: FitMode; text: string }) {
  const { factor, onTextLayout } = useFitText(text, fit);
  return (
    <PlainLabel {...rest} size={size * factor} onTextLayout={onTextLayout}>
      {text}
    </PlainLabel>
  );
}

function PlainLabel({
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
  onTextLayout,
  children,
}: Props & { onTextLayout?: TextProps['onTextLayout'] }) {
  const palette = usePalette();
  const tint = color || (muted ? palette.muted : palette.text);
  return (
    <Text
      numberOfLines={lines}
      ellipsizeMode={lines ? 'tail' : undefined}
      allowFontScaling={scaled}
      onTextLayout={onTextLayout}
      style={[
        flow === 'shrink' && local.shrink,
        flow === 'fill' && local.fill,
        flow === 'line' && local.line,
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
  shrink: { flexShrink: 1 },
  fill: { flexGrow: 1, flexShrink: 1 },
  line: { width: '100%' },
});
