import { Pressable, StyleSheet, Text } from 'react-native';

import { useLocalText } from '../i18n';
import { useWindowMetrics } from '../platform';
import { drawIcon } from './Icon';
import type { IconName } from './iconImages';
import { iconBeside } from './iconGrowth';
import { usePalette } from './theme';

type Props = {
  title: string;
  onPress: () => void;
  disabled?: boolean;
  danger?: boolean;
  icon?: IconName | (string & {});
};

const TITLE_SIZE = 14;
const ICON_SIZE = 17;

/** A text button with its title looked up and its colour picked; the icon is `iconSize` across. */
export type DrawnTextButton = {
  text: string;
  color: string;
  onPress: () => void;
  disabled?: boolean;
  icon?: Props['icon'];
  iconSize?: number;
};

export function TextButton({ title, onPress, disabled = false, danger = false, icon }: Props) {
  const palette = usePalette();
  const localText = useLocalText();
  const button = {
    text: localText(title),
    color: danger ? palette.red : palette.accent,
    onPress,
    disabled,
    icon,
  };
  // Only a button with an icon follows the window, as its icon grows with large text.
  return icon ? <IconTextButton {...button} /> : drawTextButton(button);
}

function IconTextButton(button: DrawnTextButton) {
  return drawTextButton({
    ...button,
    iconSize: iconBeside(ICON_SIZE, TITLE_SIZE, useWindowMetrics()),
  });
}

/** The button's host views, for rows that read the palette and the lookup once. */
export function drawTextButton({
  text,
  color,
  onPress,
  disabled = false,
  icon,
  iconSize = ICON_SIZE,
}: DrawnTextButton) {
  return (
    <Pressable
      role="button"
      aria-label={text}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={disabled ? undefined : onPress}
      hitSlop={6}
      style={({ pressed }) => [local.button, { opacity: disabled ? 0.45 : pressed ? 0.65 : 1 }]}>
      {icon ? drawIcon({ name: icon, size: iconSize, tint: color }) : null}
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
  title: { fontSize: TITLE_SIZE, fontWeight: '600', flexShrink: 1 },
});
