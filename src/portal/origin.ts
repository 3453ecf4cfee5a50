const DEFAULT_PORTAL_ORIGIN = 'https://portal.nuvra.id';

/**
 * The portal's origin: the base notification links resolve against and the only origin they may
 * open. A build points it elsewhere (a staging host, the lab's simulator) with NUVRA_PORTAL_ORIGIN,
 * which every build checks and writes in as the app compares it (scripts/portalOrigin.cjs).
 */
export const portalOrigin: string = process.env.NUVRA_PORTAL_ORIGIN ?? DEFAULT_PORTAL_ORIGIN;
