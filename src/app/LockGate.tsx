/*
 * Draws the screen of a locked session: a centred GatePage with an icon, a heading, an explanation
 * and two ways on, biometrics or password. It keeps no state: the presses go to the caller, and
 * the caller's `message` and `unlocking` decide what is drawn next.
 */
import { View } from 'react-native';

import { useLocalText } from '../i18n';
import { Icon, Label, usePalette } from '../kit';
import { GatePage } from './GatePage';

type Props = {
  message: string;
  /**
   * Disables both buttons and changes the first one's title, so neither way on can be pressed
   * while a biometric check runs.
   */
  unlocking: boolean;
  onUnlock: () => void;
  onUsePassword: () => void;
};

export function LockGate({ message, unlocking, onUnlock, onUsePassword }: Props) {
  const localText = useLocalText();
  const palette = usePalette();
  return (
    <GatePage
      centred
      message={message}
      actions={[
        {
          title: unlocking ? 'Memeriksa biometrik…' : 'Buka dengan biometrik',
          primary: true,
          disabled: unlocking,
          onPress: onUnlock,
        },
        { title: 'Gunakan kata sandi', disabled: unlocking, onPress: onUsePassword },
      ]}>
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
    </GatePage>
  );
}
