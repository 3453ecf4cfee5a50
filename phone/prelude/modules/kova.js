// The Android host module. Answers come from the scenario: the session snapshots, one answer per
// portal request ("GET /api/auth/me"), and the host methods that fail. Every call is recorded,
// and every answer arrives as a task of its own, after the renders it started.
(function () {
  var phone = globalThis.__phone;
  var host = phone.scenario.host;
  var METHODS = [
    'session',
    'request',
    'openPortal',
    'unlockSession',
    'logout',
    'setTheme',
    'setLanguage',
    'syncPush',
    'saveInvoice',
    'clearAlerts',
    'cameraSound',
    'setCameraSound',
    'biometricState',
    'setBiometric',
    'diagnostics',
    'checkUpdate',
    'copyDiagnostics',
  ];
  var RESULTS = {
    cameraSound: true,
    biometricState: { available: true, enabled: false },
    setBiometric: '',
    diagnostics: {
      version: '1.0.0',
      android: '15',
      camera: 'granted',
      microphone: 'granted',
      location: 'denied',
      notifications: 'granted',
      fontScale: '1.0',
      server: 'ok',
    },
  };

  function failure(given) {
    var error = new Error(given.message || 'failed');
    if (given.code) {
      error.code = given.code;
    }
    return error;
  }
  var sessionsRead = 0;
  function answer(method, args) {
    if (host.failing && host.failing[method]) {
      return { error: { message: host.failing[method] } };
    }
    if (method === 'session') {
      // One snapshot per read; the last one stays.
      var snapshots = [].concat(host.session);
      return { value: snapshots[Math.min(sessionsRead++, snapshots.length - 1)] };
    }
    if (method === 'request') {
      var key = args[0] + ' ' + String(args[1]).split('?')[0];
      var reply = host.answers[key];
      if (reply === undefined) {
        phone.miss('answer', key);
        return { error: { code: 'E_NETWORK', message: 'no answer for ' + key } };
      }
      if (reply.error) {
        return { error: reply.error };
      }
      return { value: { status: reply.status || 200, body: JSON.stringify(reply.body) } };
    }
    return { value: RESULTS[method] === undefined ? null : RESULTS[method] };
  }

  var module = {
    addListener: function () {},
    removeListeners: function () {},
  };
  METHODS.forEach(function (method) {
    module[method] = function () {
      var args = Array.prototype.slice.call(arguments);
      phone.calls.push([method].concat(args));
      var outcome = answer(method, args);
      return new Promise(function (resolve, reject) {
        phone.clock.task(function () {
          if (outcome.error) {
            reject(failure(outcome.error));
          } else {
            resolve(outcome.value);
          }
        }, host.latency);
      });
    };
  });
  phone.modules.KOVANative = module;

  // What the host does when its session changes or a push arrives: an event on the emitter.
  phone.emit = function (name, payload) {
    phone.callable('RCTDeviceEventEmitter').emit(name, payload);
  };
})();
