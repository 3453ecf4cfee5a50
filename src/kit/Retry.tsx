/*
 * Stacks an error notice above a retry button that is disabled while busy; with an empty message
 * the notice vanishes but the button stays.
 */
import { View } from 'react-native';

import { messageOf } from '../portal';
import { Action } from './Action';
import { Notice } from './Notice';

type Props = { error: unknown; busy: boolean; onRetry: () => void };

export function Retry({ error, busy, onRetry }: Props) {
  return (
    <View>
      <Notice error message={messageOf(error)} />
      <Action title="Coba kembali" disabled={busy} onPress={onRetry} />
    </View>
  );
}
