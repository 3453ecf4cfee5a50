/*
 * Checks which build settings are accepted as the portal's origin and which fall back to the
 * default. Because the module computes its export while loading, each case sets the environment
 * variable, loads a fresh copy of the module and then puts the variable back.
 */
import type * as OriginModule from './origin';

// The origin is read once, when the module loads, from what the build passed in.
function originFrom(setting: string | undefined): string {
  const saved = process.env.NUVRA_PORTAL_ORIGIN;
  // Node turns an assigned undefined into the text "undefined", so an absent setting has to be
  // deleted.
  if (setting === undefined) {
    delete process.env.NUVRA_PORTAL_ORIGIN;
  } else {
    process.env.NUVRA_PORTAL_ORIGIN = setting;
  }
  try {
    let origin = '';
    // Inside isolateModules the require gets its own registry; otherwise the first loaded origin
    // would be returned for every case.
    jest.isolateModules(() => {
      origin = (require('./origin') as typeof OriginModule).portalOrigin;
    });
    return origin;
  } finally {
    // Restored even when loading throws, so one case cannot leak its setting into the next.
    if (saved === undefined) {
      delete process.env.NUVRA_PORTAL_ORIGIN;
    } else {
      process.env.NUVRA_PORTAL_ORIGIN = saved;
    }
  }
}

const DEFAULT = 'https://portal.nuvra.id';

describe('portalOrigin', () => {
  // Accepted settings are trimmed, lowercased and lose one final slash. A second slash, a path, a
  // query or a fragment fails the whole pattern, and the default is used instead of a shortened
  // setting.
  it.each<[string, string | undefined, string]>([
    ['no setting', undefined, DEFAULT],
    ['an empty setting', '', DEFAULT],
    ['an origin', 'https://portal.example.id', 'https://portal.example.id'],
    ['an origin with its root slash', 'https://portal.example.id/', 'https://portal.example.id'],
    [
      'blanks, capitals and a port',
      ' HTTPS://Portal.Example.ID:8443/\n',
      'https://portal.example.id:8443',
    ],
    ['the lab simulator over plain HTTP', 'http://127.0.0.1:4010', 'http://127.0.0.1:4010'],
    ['a path behind the origin', 'https://portal.example.id/app', DEFAULT],
    ['two slashes behind the origin', 'https://portal.example.id//', DEFAULT],
    ['a query', 'https://portal.example.id?x=1', DEFAULT],
    ['a fragment', 'https://portal.example.id#x', DEFAULT],
    ['a blank inside the host', 'https://portal example.id', DEFAULT],
    ['no host', 'https://', DEFAULT],
    ['another scheme', 'ftp://portal.example.id', DEFAULT],
    ['a host without a scheme', 'portal.example.id', DEFAULT],
    ['text before the scheme', 'xhttps://portal.example.id', DEFAULT],
  ])('with %s is %p', (_case, setting, expected) => {
    expect(originFrom(setting)).toBe(expected);
  });
});
