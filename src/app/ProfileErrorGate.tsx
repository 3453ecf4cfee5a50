/*
 * Shows the text messageOf gives for the failure, with a fallback sentence passed along, and
 * leaves both retrying and signing out to the caller, so it holds no state of its own.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { Action, Notice } from '../kit';
import { messageOf } from '../portal';

type Props = {
  failure: unknown;
  onRetry: () => void;
  onLogout: () => void;
};

export function ProfileErrorGate({ failure, onRetry, onLogout }: Props) {
  const message = messageOf(failure, 'Profil belum tersedia.');
  return (
    <ScrollView contentContainerStyle={local.page}>
      <Notice message={message} error />
      <Action title="Coba kembali" onPress={onRetry} />
      <Action title="Sign out" onPress={onLogout} />
    </ScrollView>
  );
}

const local = StyleSheet.create({
  page: { padding: 24, gap: 14 },
});
