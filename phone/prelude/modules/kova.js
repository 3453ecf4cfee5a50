// The Android host module, checked against its codegen module (NativeKOVANative.ts, read by the
// runner, as __phoneHostModule): a method it lacks, a wrong argument count or type, or a stand-in
// answer of the wrong shape fails the run by name. Answers come from the scenario: the session
// snapshots, one answer per portal request ("GET /api/auth/me"), results by method, and the
// methods that fail. Every call is recorded, and every answer arrives as a task of its own, after
// the renders it started. Emitter plumbing is counted so a listener left behind is seen.
(function () {
  var phone = globalThis.__phone;
  var host = phone.scenario.host;
  var declaration = globalThis.__phoneHostModule;
  var PLUMBING = { addListener: true, removeListeners: true };
  var RESULTS = {
    cameraSound: true,
    biometricState: { available: true, enabled: false },
    setBiometric: 'Biometrik aktif di HP ini.',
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
  var results = {};
  Object.keys(RESULTS).forEach(function (name) {
    results[name] = RESULTS[name];
  });
  Object.keys(host.results || {}).forEach(function (name) {
    results[name] = host.results[name];
  });

  function shown(value) {
    var text = typeof value === 'string' ? JSON.stringify(value) : String(value);
    return typeof value + ' ' + (text.length > 40 ? text.slice(0, 40) + '…' : text);
  }
  // Why `value` is not a `type` the module declares, or null when it is one.
  function mismatch(value, type) {
    var promised = /^Promise<(.*)>$/.exec(type);
    if (promised) {
      return mismatch(value, promised[1]);
    }
    if (type === 'string' || type === 'boolean' || type === 'number') {
      return typeof value === type ? null : 'should be ' + type + ', got ' + shown(value);
    }
    if (type === 'void') {
      return value === undefined || value === null
        ? null
        : 'should be nothing, got ' + shown(value);
    }
    var fields = declaration.types[type];
    if (fields === undefined) {
      return 'has a type the stand-in cannot check: ' + type;
    }
    if (value === null || typeof value !== 'object') {
      return 'should be a ' + type + ', got ' + shown(value);
    }
    var names = Object.keys(fields);
    for (var i = 0; i < names.length; i++) {
      var wrong = mismatch(value[names[i]], fields[names[i]]);
      if (wrong !== null) {
        return type + '.' + names[i] + ' ' + wrong;
      }
    }
    return null;
  }
  var used = {};
  function checkCall(method, args) {
    used[method] = true;
    phone.hostChecked = (phone.hostChecked || 0) + 1;
    var declared = declaration.methods[method];
    var params = declared.params;
    if (args.length !== params.length) {
      var list = params
        .map(function (param) {
          return param.name;
        })
        .join(', ');
      phone.error(
        'KOVANative.' +
          method +
          '(' +
          list +
          ') takes ' +
          params.length +
          ' arguments, got ' +
          args.length,
      );
    }
    params.forEach(function (param, at) {
      if (at < args.length) {
        var wrong = mismatch(args[at], param.type);
        if (wrong !== null) {
          phone.error(
            'KOVANative.' + method + ' argument ' + (at + 1) + ' (' + param.name + ') ' + wrong,
          );
        }
      }
    });
  }

  function failure(given) {
    var error = new Error(given.message === undefined ? 'failed' : given.message);
    if (given.code) {
      error.code = given.code;
    }
    return error;
  }
  function byPattern(key) {
    var segments = key.split('/');
    var found;
    Object.keys(host.answers).forEach(function (pattern) {
      var parts = pattern.split('/');
      if (
        found === undefined &&
        parts.length === segments.length &&
        parts.every(function (part, at) {
          return part === '*' || part === segments[at];
        })
      ) {
        found = host.answers[pattern];
      }
    });
    return found;
  }
  var sessionsRead = 0;
  function answer(method, args) {
    if (host.failing && Object.prototype.hasOwnProperty.call(host.failing, method)) {
      var given = host.failing[method];
      return { error: typeof given === 'string' ? { message: given } : given };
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
        reply = byPattern(key);
      }
      if (reply === undefined) {
        phone.miss('answer', key);
        return { error: { code: 'E_NETWORK', message: 'no answer for ' + key } };
      }
      if (reply.error) {
        return { error: reply.error };
      }
      return { value: { status: reply.status || 200, body: JSON.stringify(reply.body) } };
    }
    // The host keeps what the app sets and reads it back.
    if (method === 'setBiometric' && results.biometricState) {
      results.biometricState = { available: results.biometricState.available, enabled: args[0] };
    }
    if (method === 'setCameraSound') {
      results.cameraSound = args[1];
    }
    return { value: results[method] === undefined ? null : results[method] };
  }

  var listening = {};
  var removed = 0;
  var module = {
    addListener: function (eventName) {
      checkCall('addListener', Array.prototype.slice.call(arguments));
      listening[eventName] = (listening[eventName] || 0) + 1;
    },
    removeListeners: function (count) {
      checkCall('removeListeners', Array.prototype.slice.call(arguments));
      removed += count;
    },
  };
  Object.keys(declaration.methods).forEach(function (method) {
    if (PLUMBING[method]) {
      return;
    }
    module[method] = function () {
      var args = Array.prototype.slice.call(arguments);
      phone.calls.push([method].concat(args));
      checkCall(method, args);
      var outcome = answer(method, args);
      if (!outcome.error) {
        var wrong = mismatch(outcome.value, declaration.methods[method].returns);
        if (wrong !== null) {
          phone.error('the stand-in answer to KOVANative.' + method + ' ' + wrong);
        }
      }
      return new Promise(function (resolve, reject) {
        phone.clock.task(function () {
          // Where the commits after the first session answer start counting.
          if (method === 'session' && phone.commitsAtSession === undefined) {
            phone.commitsAtSession = phone.commits || 0;
          }
          if (outcome.error) {
            reject(failure(outcome.error));
          } else {
            resolve(outcome.value);
          }
        }, host.latency);
      });
    };
  });
  // A name the module lacks is a method the host does not have.
  phone.modules.KOVANative = new Proxy(module, {
    get: function (target, name) {
      if (typeof name === 'string' && !(name in target)) {
        phone.error('KOVANative.' + name + ' is not in the codegen module');
      }
      return target[name];
    },
  });

  /** The module's methods this run called, plumbing included. */
  phone.hostUsed = function () {
    return Object.keys(used);
  };

  /** Host listeners still registered: added minus removed (the emitter removes by count). */
  phone.hostListeners = function () {
    var added = 0;
    Object.keys(listening).forEach(function (name) {
      added += listening[name];
    });
    return added - removed;
  };

  // What the host does when its session changes or a push arrives: an event on the emitter.
  phone.emit = function (name, payload) {
    phone.callable('RCTDeviceEventEmitter').emit(name, payload);
  };
})();
