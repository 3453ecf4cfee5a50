const { checkedPortalOrigin, inlinePortalOrigin, SETTING } = require('./scripts/portalOrigin.cjs');

module.exports = api => {
  // Metro writes the checked portal origin into the bundle; Jest reads it from the environment.
  const metro = api.caller(caller => caller?.name === 'metro');
  api.cache.using(() => process.env[SETTING]);
  return {
    presets: ['module:@react-native/babel-preset'],
    plugins: metro ? [[inlinePortalOrigin, { origin: checkedPortalOrigin() ?? null }]] : [],
  };
};
