import type { Unsubscribe } from './types';
import { webPhone } from './webPhone.web';

/** The handler returns true when it consumed the press. */
export function subscribeBackButton(handler: () => boolean): Unsubscribe {
  return webPhone().subscribeBackButton(handler);
}
