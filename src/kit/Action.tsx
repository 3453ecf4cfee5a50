import { Pressable, StyleSheet, Text, type TextProps } from 'react-native';

import { useLocalText } from '../i18n';
import { useWindowMetrics } from '../platform';
import { mayShrink, useShrinkingText } from './fitText';
import { drawIcon } from './Icon';
import type { IconName } from './iconImages';
import { layoutFor } from './layout';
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

// The button draws its icon and title itself; only where the title may shrink (large text, narrow
// phones) does it get a part of its own that keeps state and listens to its layout.
export function Action({
  title,
  onPress,
  icon,
  disabled = false,
  primary = false,
  danger = false,
  selected,
  compact = false,
}: Props) {
  const palette = usePalette();
  const localText = useLocalText();
  const metrics = useWindowMetrics();
  const text = localText(title);
  const { content, backgroundColor, borderColor } = actionColors(palette, primary, danger);
  const shown: Title = { text, color: content, size: compact ? 13 : 14 };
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
        { backgroundColor, borderColor, opacity: disabled ? 0.45 : pressed ? 0.72 : 1 },
      ]}>
      {icon
        ? drawIcon({ name: icon, size: ICON_SIZE * layoutFor(metrics).iconScale, tint: content })
        : null}
      {mayShrink(metrics) ? (
        <ShrinkingTitle {...shown} fontScale={metrics.fontScale} />
      ) : (
        drawTitle(shown)
      )}
    </Pressable>
  );
}

function ShrinkingTitle({ fontScale, ...shown }: Title & { fontScale: number }) {
  const { factor, onTextLayout } = useShrinkingText(shown.text, 'word', fontScale);
  return drawTitle({ ...shown, size: shown.size * factor }, onTextLayout);
}

function drawTitle({ text, color, size }: Title, onTextLayout?: TextProps['onTextLayout']) {
  return (
    <Text onTextLayout={onTextLayout} style={[local.title, { color, fontSize: size }]}>
      {text}
    </Text>
  );
}

const local = StyleSheet.create({
  compact: { minHeight: 44, paddingVertical: 8, paddingHorizontal: 12 },
  title: { fontWeight: '600', flexShrink: 1, textAlign: 'center' },
});
