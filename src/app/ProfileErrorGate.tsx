/*
 * Turns an unknown failure into a message with `messageOf`, giving it a fallback text, and shows
 * it as an error above retry and sign-out.
 */
import { messageOf } from '../portal';
import { GatePage } from './GatePage';

type Props = {
  failure: unknown;
  onRetry: () => void;
  onLogout: () => void;
};

export function ProfileErrorGate({ failure, onRetry, onLogout }: Props) {
  const message = messageOf(failure, 'Profil belum tersedia.');
  return (
    <GatePage
      message={message}
      error
      actions={[
        { title: 'Coba kembali', onPress: onRetry },
        { title: 'Sign out', onPress: onLogout },
      ]}
    />
  );
}
