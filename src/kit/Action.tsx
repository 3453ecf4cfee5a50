import { Pressable, StyleSheet, Text } from 'react-native';

import { useLocalText } from '../i18n';
import { useFitText } from './fitText';
import { Icon } from './Icon';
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
};

function actionColors(palette: Palette, primary: boolean, danger: boolean) {
  return {
    content: danger ? palette.red : primary ? palette.onAccent : palette.accent,
    backgroundColor: primary ? palette.accent : palette.accentBg,
    borderColor: primary ? palette.accent : palette.line,
  };
}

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
  const text = localText(title);
  const { content, backgroundColor, borderColor } = actionColors(palette, primary, danger);
  const { factor, onTextLayout } = useFitText(text, 'word');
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
      {icon ? <Icon name={icon} grow color={content} /> : null}
      <Text
        onTextLayout={onTextLayout}
        style={[local.title, { color: content, fontSize: (compact ? 13 : 14) * factor }]}>
        {text}
      </Text>
    </Pressable>
  );
}

const local = StyleSheet.create({
  compact: { minHeight: 44, paddingVertical: 8, paddingHorizontal: 12 },
  title: { fontWeight: '600', flexShrink: 1, textAlign: 'center' },
});
