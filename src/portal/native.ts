import { hostModule, type HostModule } from '../platform';

/** The one handle through which the app calls the host. */
export const native: HostModule = hostModule;
