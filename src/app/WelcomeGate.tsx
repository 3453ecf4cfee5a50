/*
 * Greets a user who has no usable session and offers two ways into the portal: signing in, or
 * looking at the public services page. The message to show comes in as a prop and a failed sign-in
 * goes out through onFailure, so the caller owns the text.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { useLocalText } from '../i18n';
import { Action, Label, Notice } from '../kit';
import { native, openPortal } from '../portal';

type Props = {
  message: string;
  onFailure: (message: string) => void;
};

export function WelcomeGate({ message, onFailure }: Props) {
  const localText = useLocalText();
  const signIn = () => {
    // The host's own error is replaced by a fixed sentence, so the user sees the same text
    // whatever went wrong.
    native.openPortal('/login', true).catch(() => onFailure('Halaman login belum terbuka.'));
  };
  return (
    <ScrollView contentContainerStyle={local.centre}>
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
      <Notice message={message} />
      <Action title="Masuk ke akun" primary icon="profile" onPress={signIn} />
      <Action
        title="Lihat layanan Nuvra"
        icon="globe"
        onPress={() => void openPortal('/welcome')}
      />
    </ScrollView>
  );
}

const local = StyleSheet.create({
  centre: { flexGrow: 1, justifyContent: 'center', padding: 24, gap: 14 },
});
