/*
 * Draws the signed-out welcome: a centred GatePage with a heading, a short text, and buttons that
 * open the portal's login page or its public service page. The message shown is the caller's.
 */
import { View } from 'react-native';

import { useLocalText } from '../i18n';
import { Label } from '../kit';
import { native, openPortal } from '../portal';
import { GatePage } from './GatePage';

type Props = {
  message: string;
  onFailure: (message: string) => void;
};

export function WelcomeGate({ message, onFailure }: Props) {
  const localText = useLocalText();
  const signIn = () => {
    // A login page that fails to open is reported through `onFailure`; the text appears here only
    // once the caller passes it back as `message`.
    native.openPortal('/login', true).catch(() => onFailure('Halaman login belum terbuka.'));
  };
  return (
    <GatePage
      centred
      message={message}
      actions={[
        { title: 'Masuk ke akun', primary: true, icon: 'profile', onPress: signIn },
        { title: 'Lihat layanan Nuvra', icon: 'globe', onPress: () => void openPortal('/welcome') },
      ]}>
      <View accessible role="heading">
        <Label size={31} bold fit="word">
          {localText('Layanan Nuvra dalam genggaman')}
        </Label>
      </View>
      <Label muted>
        {localText(
          'Masuk untuk melihat layanan, tagihan, notifikasi, dan aktivitas sesuai profil Anda.',
        )}
      </Label>
    </GatePage>
  );
}
