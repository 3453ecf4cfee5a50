// The portal origin a build is made for, from NUVRA_PORTAL_ORIGIN. Every build reads it here (the
// host's Metro build, the lab's Vite build, Jest), so a setting that is no origin stops the build
// with this message instead of shipping an app that checks links against the wrong portal.
const SETTING = 'NUVRA_PORTAL_ORIGIN';

/** The origin set for this build, written as the app compares it; undefined when none is set. */
function checkedPortalOrigin(env = process.env) {
  const value = env[SETTING];
  if (value === undefined || value.trim() === '') {
    return undefined;
  }
  const match = /^(https?:\/\/[^/?#\s]+)\/?$/i.exec(value.trim());
  if (!match) {
    throw new Error(
      `${SETTING}=${JSON.stringify(value)} is not a portal origin: give the scheme and the host, ` +
        'and a port if there is one, with no path, query or fragment (e.g. https://portal.example.id)',
    );
  }
  return match[1].toLowerCase();
}

/** Babel plugin: writes `origin` (checked, or null for none) over `process.env.NUVRA_PORTAL_ORIGIN`. */
function inlinePortalOrigin({ types }, { origin }) {
  return {
    name: 'inline-portal-origin',
    visitor: {
      MemberExpression(path) {
        if (path.matchesPattern(`process.env.${SETTING}`)) {
          path.replaceWith(
            origin === null ? types.identifier('undefined') : types.stringLiteral(origin),
          );
        }
      },
    },
  };
}

module.exports = { SETTING, checkedPortalOrigin, inlinePortalOrigin };
