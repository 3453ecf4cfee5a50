const DEFAULT_PORTAL_ORIGIN = 'https://portal.nuvra.id';

/**
 * The portal's origin: the base notification links resolve against and the only origin they may
 * open. A build can point it elsewhere (the browser lab points it at its simulator) through
 * NUVRA_PORTAL_ORIGIN, which the bundler inlines.
 */
export const portalOrigin: string =
  readOrigin(process.env.NUVRA_PORTAL_ORIGIN) ?? DEFAULT_PORTAL_ORIGIN;

function readOrigin(value: string | undefined): string | undefined {
  if (!value) {
    return undefined;
  }
  const match = /^(https?:\/\/[^/?#\s]+)\/?$/i.exec(value.trim());
  return match?.[1]?.toLowerCase();
}
