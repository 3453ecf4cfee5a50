/*
 * Subscribes a component to the phone, rerendering it when `snapshot` returns a different value.
 */
import { useSyncExternalStore } from 'react';

import type { LabView } from '../phone/labState';
import type { SimulatedPhone } from '../phone/SimulatedPhone';

export function useLabView(phone: SimulatedPhone): LabView {
  return useSyncExternalStore(phone.subscribe, phone.snapshot);
}
