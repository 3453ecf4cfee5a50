import { View } from 'react-native';

import type { UserRecord } from '../../policy';

type Props = {
  user: UserRecord;
  theme: 'system' | 'light' | 'dark';
  setTheme: (theme: 'system' | 'light' | 'dark') => Promise<void>;
  onLogout: () => Promise<void>;
  version: string;
  onOpenPortal: (path: string) => Promise<void>;
  onPermissionSettings: () => void;
};

// Placeholder until the profile screen lands.
export function ProfileScreen(_props: Props) {
  return <View />;
}
