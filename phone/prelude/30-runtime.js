// The globals a bridgeless React Native runtime installs before the bundle runs.
/* global HermesInternal */
(function () {
  var phone = globalThis.__phone;
  var LEVELS = ['trace', 'info', 'warn', 'error'];

  globalThis.RN$Bridgeless = true;
  globalThis.RN$registerCallableModule = function (name, factory) {
    phone.callables[name] = factory;
  };
  globalThis.nativeLoggingHook = function (message, level) {
    if (LEVELS[level] === 'error') {
      phone.error('console.error: ' + message);
    }
  };
  globalThis.RN$handleException = function (error, isFatal) {
    phone.error(
      (isFatal ? 'fatal: ' : 'exception: ') + (error && error.stack ? error.stack : error),
    );
    return true;
  };
  // The release build tracks no rejections by itself; here one nobody handles fails the run.
  HermesInternal.enablePromiseRejectionTracker({
    allRejections: true,
    onUnhandled: function (id, error) {
      phone.error('unhandled promise rejection: ' + (error && error.stack ? error.stack : error));
    },
  });
  phone.callable = function (name) {
    var factory = phone.callables[name];
    if (typeof factory !== 'function') {
      throw new Error('no callable module ' + name);
    }
    return factory();
  };
})();
