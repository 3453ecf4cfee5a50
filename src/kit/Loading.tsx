import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useLocalText } from '../i18n';
import { Label } from './Label';
import { usePalette } from './theme';

export function Loading() {
  const palette = usePalette();
  const localText = useLocalText();
  return (
    <View style={local.column}>
      <ActivityIndicator color={palette.accent} />
      <Label muted>{localText('Memuat data…')}</Label>
    </View>
  );
}

const local = StyleSheet.create({
  column: { padding: 28, gap: 10, alignItems: 'center', justifyContent: 'center' },
});
