import { hostModule } from '../platform';
import type { Spec } from './NativeKOVANative';

/** The one handle through which the app calls the host. */
export const native: Spec = hostModule;
