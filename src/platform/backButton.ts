import { BackHandler } from 'react-native';

import type { Unsubscribe } from './types';

/** The handler returns true when it consumed the press. */
export function subscribeBackButton(handler: () => boolean): Unsubscribe {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}
