// How the bundle reaches native modules. A module it asks for that no stand-in provides fails
// the run with its name rather than coming back as a quiet null.
(function () {
  var phone = globalThis.__phone;
  var withheld = phone.scenario.withhold || [];
  // Asked for, and absent here on purpose: the framework falls back without them.
  var ABSENT = {
    // performance.now() then reads nativePerformanceNow, which follows the virtual clock.
    NativePerformanceCxx: true,
    // The iOS side of Linking; Android answers through IntentAndroid.
    LinkingManager: true,
  };
  function lookup(name) {
    if (typeof name !== 'string') {
      return undefined;
    }
    if (ABSENT[name] === true) {
      return null;
    }
    var module = phone.modules[name];
    if (module === undefined || withheld.indexOf(name) >= 0) {
      phone.miss('module', name);
      return null;
    }
    return module;
  }
  globalThis.__turboModuleProxy = lookup;
  globalThis.nativeModuleProxy = new Proxy(
    {},
    {
      get: function (target, name) {
        var module = lookup(name);
        return module === null ? undefined : module;
      },
    },
  );
})();
