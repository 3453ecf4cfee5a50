/*
 * Draws a gate with two ways on: the portal's account security page, or signing out through the
 * caller. It keeps no state and hears nothing back from the page it opens.
 */
import { View } from 'react-native';

import { useLocalText } from '../i18n';
import { Icon, Label, usePalette } from '../kit';
import { native } from '../portal';
import { GatePage } from './GatePage';

type Props = { onLogout: () => void };

export function MfaGate({ onLogout }: Props) {
  const localText = useLocalText();
  const palette = usePalette();
  const verify = () => {
    // The catch keeps a page that fails to open from becoming an unhandled rejection; the gate
    // stays as it is.
    native.openPortal('/account/security', true).catch(() => undefined);
  };
  return (
    <GatePage
      actions={[
        { title: 'Verifikasi MFA', primary: true, onPress: verify },
        { title: 'Sign out', onPress: onLogout },
      ]}>
      <Icon name="shield" size={36} color={palette.accent} />
      <View accessible role="heading">
        <Label size={23} bold fit="word">
          {localText('Verifikasi keamanan akun')}
        </Label>
      </View>
      <Label muted>{localText('Selesaikan MFA sesuai pengaturan akun untuk melanjutkan.')}</Label>
    </GatePage>
  );
}
