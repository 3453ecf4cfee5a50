import { Fragment, type Ref } from 'react';
import { Pressable, StyleSheet, Text, type TextProps } from 'react-native';

import { useLocalText } from '../i18n';
import { useWindowMetrics, type WindowMetrics } from '../platform';
import { faceKey, shrinkFloor, useShrinkingText } from './fitText';
import { actionHeight, actionIconSize, titleSp } from './actionSize';
import { drawIcon } from './Icon';
import type { IconName } from './iconImages';
import type { Palette } from './palettes';
import { styles } from './styles';
import { usePalette } from './theme';

type Props = {
  title: string;
  onPress: () => void;
  icon?: IconName | (string & {});
  disabled?: boolean;
  primary?: boolean;
  danger?: boolean;
  selected?: boolean;
  compact?: boolean;
  // Takes the height its holder gives it, so buttons side by side are one height.
  fill?: boolean;
  // In a stack of buttons: the lines of title the box makes room for, so that the stack's
  // buttons are one height when one title wraps.
  lines?: number;
  // For a holder that lays a family of buttons out from how their titles break: the title keeps
  // its size and reports its lines instead.
  onTitleLayout?: TextProps['onTextLayout'];
};

function actionColors(palette: Palette, primary: boolean, danger: boolean) {
  return {
    content: danger ? palette.red : primary ? palette.onAccent : palette.accent,
    backgroundColor: primary ? palette.accent : palette.accentBg,
    borderColor: primary ? palette.accent : palette.line,
  };
}

type Title = { text: string; color: string; size: number; start: boolean };

// The button draws its icon and title itself; only where the title is drawn larger than at font
// scale 1 (so may shrink) does it get a part of its own that keeps state and listens to its layout.
export function Action({
  title,
  onPress,
  icon,
  disabled = false,
  primary = false,
  danger = false,
  selected,
  compact = false,
  fill = false,
  lines = 1,
  onTitleLayout,
}: Props) {
  const palette = usePalette();
  const localText = useLocalText();
  const metrics = useWindowMetrics();
  const text = localText(title);
  const { content, backgroundColor, borderColor } = actionColors(palette, primary, danger);
  // Beside an icon a title that wraps starts at the icon, so the icon stays with its text.
  const shown: Title = { text, color: content, size: titleSp(compact), start: icon !== undefined };
  const floor = shrinkFloor(shown.size, metrics.fontScale, metrics.apiLevel);
  return (
    <Pressable
      role="button"
      aria-label={text}
      aria-disabled={disabled}
      aria-selected={selected}
      disabled={disabled}
      onPress={disabled ? undefined : onPress}
      style={({ pressed }) => [
        styles.action,
        compact && local.compact,
        fill && local.fill,
        lines > 1 && { minHeight: actionHeight(lines, compact, metrics) },
        { backgroundColor, borderColor, opacity: disabled ? 0.45 : pressed ? 0.72 : 1 },
      ]}>
      {icon
        ? drawIcon({ name: icon, size: actionIconSize(compact, metrics), tint: content })
        : null}
      {onTitleLayout || floor === 1 ? (
        drawTitle(shown, onTitleLayout)
      ) : (
        <ShrinkingTitle {...shown} floor={floor} metrics={metrics} />
      )}
    </Pressable>
  );
}

type Shrinking = Title & { floor: number; metrics: WindowMetrics };

function ShrinkingTitle({ floor, metrics, ...shown }: Shrinking) {
  const face = { text: shown.text, size: shown.size, weight: 600 } as const;
  const fitted = faceKey(face, 'word', metrics);
  const { factor, onTextLayout, ref, drawn } = useShrinkingText(
    fitted,
    'word',
    floor,
    face,
    metrics,
  );
  return (
    <Fragment key={drawn}>
      {drawTitle({ ...shown, size: shown.size * factor }, onTextLayout, ref)}
    </Fragment>
  );
}

function drawTitle(
  { text, color, size, start }: Title,
  onTextLayout?: TextProps['onTextLayout'],
  ref?: Ref<Text>,
) {
  return (
    <Text
      ref={ref}
      onTextLayout={onTextLayout}
      style={[local.title, start && local.start, { color, fontSize: size }]}>
      {text}
    </Text>
  );
}

const local = StyleSheet.create({
  compact: { minHeight: 44, paddingVertical: 8, paddingHorizontal: 12 },
  fill: { flexGrow: 1 },
  title: { fontWeight: '600', flexShrink: 1, textAlign: 'center' },
  start: { textAlign: 'left' },
});
