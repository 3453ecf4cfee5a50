/*
 * Shows the locked-session page with two ways on: biometrics or the password. It only reports
 * presses; the caller does the unlocking and passes back the progress flag and the failure
 * message.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { useLocalText } from '../i18n';
import { Action, Icon, Label, Notice, usePalette } from '../kit';

type Props = {
  message: string;
  /**
   * While true, both buttons are disabled, so a second unlock or a logout cannot start from here
   * during a running check.
   */
  unlocking: boolean;
  onUnlock: () => void;
  onUsePassword: () => void;
};

export function LockGate({ message, unlocking, onUnlock, onUsePassword }: Props) {
  const localText = useLocalText();
  const palette = usePalette();
  return (
    <ScrollView contentContainerStyle={local.centre}>
      <Icon name="shield" size={38} color={palette.accent} />
      <View accessible role="heading">
        <Label size={24} bold fit="word">
          {localText('Sesi terkunci')}
        </Label>
      </View>
      <Label muted>
        {localText(
          'Buka dengan biometrik HP untuk melanjutkan. Jika biometrik berubah atau sesi sudah berakhir, gunakan kata sandi untuk masuk kembali.',
        )}
      </Label>
      <Notice message={message} />
      <Action
        title={unlocking ? 'Memeriksa biometrik…' : 'Buka dengan biometrik'}
        primary
        disabled={unlocking}
        onPress={onUnlock}
      />
      <Action title="Gunakan kata sandi" disabled={unlocking} onPress={onUsePassword} />
    </ScrollView>
  );
}

/**
 * flexGrow lets short content fill the screen and sit centred, while content taller than the
 * screen, as with large fonts, can still scroll; a fixed height would cut it off.
 */
const local = StyleSheet.create({
  centre: { flexGrow: 1, justifyContent: 'center', alignItems: 'stretch', padding: 24, gap: 14 },
});
