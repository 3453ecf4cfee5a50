import { memo } from 'react';

import { salesHome, type UserRecord } from '../../policy';
import type { Epoch } from '../../portal';
import { SalesHomeScreen } from './SalesHomeScreen';
import { StandardHomeScreen } from './StandardHomeScreen';

type Props = { user: UserRecord; epoch: Epoch };

// Decided at every drawing: a refetched user record may switch between the two homes. Memoised,
// so a change of the shell around it (the unread badge, the header) leaves the whole page alone.
export const HomeScreen = memo(function HomeScreen({ user, epoch }: Props) {
  return salesHome(user) ? (
    <SalesHomeScreen user={user} />
  ) : (
    <StandardHomeScreen user={user} epoch={epoch} />
  );
});
