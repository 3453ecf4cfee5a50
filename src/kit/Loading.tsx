import { memo } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useLocalText } from '../i18n';
import { hiddenFromAccessibility } from './hidden';
import { Label } from './Label';
import { usePalette } from './theme';

// Memoised: the shell draws it again on every step of a sign-in while nothing in it changes.
export const Loading = memo(function Loading() {
  const palette = usePalette();
  const localText = useLocalText();
  const text = localText('Memuat data…');
  // One progress element named by its text, so the spinner is not announced without a name.
  return (
    <View style={local.column} accessible role="progressbar" aria-label={text} aria-busy>
      <ActivityIndicator color={palette.accent} {...hiddenFromAccessibility} />
      <Label muted>{text}</Label>
    </View>
  );
});

const local = StyleSheet.create({
  column: { padding: 28, gap: 10, alignItems: 'center', justifyContent: 'center' },
});
