import { Pressable, StyleSheet, Text } from 'react-native';

import { useLocalText } from '../i18n';
import { Icon } from './Icon';
import type { IconName } from './iconImages';
import { usePalette } from './theme';

type Props = {
  title: string;
  onPress: () => void;
  disabled?: boolean;
  danger?: boolean;
  icon?: IconName | (string & {});
};

export function TextButton({ title, onPress, disabled = false, danger = false, icon }: Props) {
  const palette = usePalette();
  const localText = useLocalText();
  const text = localText(title);
  const color = danger ? palette.red : palette.accent;
  return (
    <Pressable
      role="button"
      aria-label={text}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={disabled ? undefined : onPress}
      hitSlop={6}
      style={({ pressed }) => [local.button, { opacity: disabled ? 0.45 : pressed ? 0.65 : 1 }]}>
      {icon ? <Icon name={icon} size={17} grow color={color} /> : null}
      <Text style={[local.title, { color }]}>{text}</Text>
    </Pressable>
  );
}

const local = StyleSheet.create({
  button: {
    minHeight: 44,
    paddingHorizontal: 8,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    flexShrink: 1,
  },
  // Shrinks with large text so that the button wraps its title instead of leaving the screen.
  title: { fontSize: 14, fontWeight: '600', flexShrink: 1 },
});
