/*
 * Shows the step that asks a signed-in user to complete MFA. One button has the host open the
 * portal's security page, the other hands sign-out to the caller. It holds no state and gets no
 * result from the portal, so whoever renders it decides when it goes away.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { useLocalText } from '../i18n';
import { Action, Icon, Label, usePalette } from '../kit';
import { native } from '../portal';

type Props = { onLogout: () => void };

export function MfaGate({ onLogout }: Props) {
  const localText = useLocalText();
  const palette = usePalette();
  const verify = () => {
    // A rejected call is dropped, so the screen stays as it is and the button can be pressed
    // again.
    native.openPortal('/account/security', true).catch(() => undefined);
  };
  return (
    <ScrollView contentContainerStyle={local.top}>
      <Icon name="shield" size={36} color={palette.accent} />
      <View accessible role="heading">
        <Label size={23} bold fit="word">
          {localText('Verifikasi keamanan akun')}
        </Label>
      </View>
      <Label muted>{localText('Selesaikan MFA sesuai pengaturan akun untuk melanjutkan.')}</Label>
      <Action title="Verifikasi MFA" primary onPress={verify} />
      <Action title="Sign out" onPress={onLogout} />
    </ScrollView>
  );
}

const local = StyleSheet.create({
  top: { padding: 24, gap: 14 },
});
