import { Fragment, type Ref } from 'react';
import { Pressable, StyleSheet, Text, type TextProps } from 'react-native';

import { useLocalText } from '../i18n';
import { useWindowMetrics, type WindowMetrics } from '../platform';
import { fitKey, shrinkFloor, useShrinkingText } from './fitText';
import { drawIcon } from './Icon';
import { iconGrowth } from './iconGrowth';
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
  // For a holder that lays a family of buttons out from how their titles break: the title keeps
  // its size and reports its lines instead.
  onTitleLayout?: TextProps['onTextLayout'];
};

// The size an Icon has when none is asked for.
const ICON_SIZE = 21;

function actionColors(palette: Palette, primary: boolean, danger: boolean) {
  return {
    content: danger ? palette.red : primary ? palette.onAccent : palette.accent,
    backgroundColor: primary ? palette.accent : palette.accentBg,
    borderColor: primary ? palette.accent : palette.line,
  };
}

type Title = { text: string; color: string; size: number };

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
  onTitleLayout,
}: Props) {
  const palette = usePalette();
  const localText = useLocalText();
  const metrics = useWindowMetrics();
  const text = localText(title);
  const { content, backgroundColor, borderColor } = actionColors(palette, primary, danger);
  const shown: Title = { text, color: content, size: compact ? 13 : 14 };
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
        { backgroundColor, borderColor, opacity: disabled ? 0.45 : pressed ? 0.72 : 1 },
      ]}>
      {icon
        ? drawIcon({ name: icon, size: ICON_SIZE * iconGrowth(shown.size, metrics), tint: content })
        : null}
      {onTitleLayout || floor === 1 ? (
        drawTitle(shown, onTitleLayout)
      ) : (
        <ShrinkingTitle {...shown} floor={floor} fitted={fitKey(text, metrics)} metrics={metrics} />
      )}
    </Pressable>
  );
}

type Shrinking = Title & { floor: number; fitted: string; metrics: WindowMetrics };

function ShrinkingTitle({ floor, fitted, metrics, ...shown }: Shrinking) {
  const face = { text: shown.text, size: shown.size, weight: 600 } as const;
  const { factor, onTextLayout, ref } = useShrinkingText(fitted, 'word', floor, face, metrics);
  return (
    <Fragment key={fitted}>
      {drawTitle({ ...shown, size: shown.size * factor }, onTextLayout, ref)}
    </Fragment>
  );
}

function drawTitle(
  { text, color, size }: Title,
  onTextLayout?: TextProps['onTextLayout'],
  ref?: Ref<Text>,
) {
  return (
    <Text ref={ref} onTextLayout={onTextLayout} style={[local.title, { color, fontSize: size }]}>
      {text}
    </Text>
  );
}

const local = StyleSheet.create({
  compact: { minHeight: 44, paddingVertical: 8, paddingHorizontal: 12 },
  fill: { flexGrow: 1 },
  title: { fontWeight: '600', flexShrink: 1, textAlign: 'center' },
});
