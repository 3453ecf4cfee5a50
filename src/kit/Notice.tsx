/*
 * Shows a translated message in a bordered box that screen readers announce politely when it
 * changes, without interrupting speech.
 */
import { StyleSheet, View } from 'react-native';

import { useLocalText } from '../i18n';
import { Label } from './Label';
import { usePalette } from './theme';

type Props = {
  // Messages from the server or the host may be missing; then nothing is shown.
  message?: string | null;
  /**
   * Switches border, background and text to the palette's red tones.
   */
  error?: boolean;
};

export function Notice({ message, error = false }: Props) {
  const palette = usePalette();
  const localText = useLocalText();
  // Returns after both hooks, since React needs the same hooks in each render while a message
  // comes and goes.
  if (typeof message !== 'string' || message === '') return null;
  return (
    <View
      aria-live="polite"
      accessibilityLiveRegion="polite"
      style={[
        local.box,
        error
          ? { backgroundColor: palette.redBg, borderColor: palette.red }
          : { backgroundColor: palette.card, borderColor: palette.line },
      ]}>
      <Label size={13} color={error ? palette.red : palette.muted}>
        {localText(message)}
      </Label>
    </View>
  );
}

const local = StyleSheet.create({
  box: { padding: 12, borderRadius: 12, borderWidth: 1, marginBottom: 10 },
});
