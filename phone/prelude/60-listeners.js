// Listeners the app adds on the phone's public event APIs (back button, app state, window,
// appearance, keyboard, accessibility, links), counted while they live so a stopped surface that
// leaves one is seen. The framework's own modules subscribe below these APIs, so they are not
// counted. Modules are found by what they export as the bundle defines them.
(function () {
  var phone = globalThis.__phone;
  var live = {};
  var nextId = 1;
  var patched = new WeakSet();

  // [name, test of an export, the method that subscribes]
  var APIS = [
    ['BackHandler', ['exitApp', 'addEventListener'], 'addEventListener'],
    ['AppState', ['addEventListener', 'isAvailable', 'currentState'], 'addEventListener'],
    ['Dimensions', ['get', 'set', 'addEventListener'], 'addEventListener'],
    ['Appearance', ['getColorScheme', 'addChangeListener'], 'addChangeListener'],
    ['Keyboard', ['dismiss', 'isVisible', 'addListener'], 'addListener'],
    ['AccessibilityInfo', ['isScreenReaderEnabled', 'addEventListener'], 'addEventListener'],
    ['Linking', ['openURL', 'addEventListener'], 'addEventListener'],
  ];

  function has(target, names) {
    return names.every(function (name) {
      return name in target;
    });
  }
  function counted(name, subscribe) {
    return function (type) {
      var subscription = subscribe.apply(this, arguments);
      var id = nextId++;
      live[id] = name + ' ' + (typeof type === 'string' ? type : 'change');
      var remove = subscription.remove;
      subscription.remove = function () {
        delete live[id];
        return remove.apply(this, arguments);
      };
      return subscription;
    };
  }
  function patch(exported) {
    [exported, exported && exported.default].forEach(function (target) {
      if (target === null || (typeof target !== 'object' && typeof target !== 'function')) {
        return;
      }
      APIS.forEach(function (api) {
        if (!patched.has(target) && has(target, api[1])) {
          var wrapped = counted(api[0], target[api[2]]);
          target[api[2]] = wrapped;
          patched.add(target);
          if (target[api[2]] !== wrapped) {
            phone.error('could not count listeners of ' + api[0]);
          }
        }
      });
    });
  }

  var define;
  Object.defineProperty(globalThis, '__d', {
    configurable: true,
    get: function () {
      return define;
    },
    set: function (metroDefine) {
      define = function (factory) {
        var args = Array.prototype.slice.call(arguments);
        args[0] = function (global, require, importDefault, importAll, module) {
          var result = factory.apply(this, arguments);
          patch(module.exports);
          return result;
        };
        return metroDefine.apply(this, args);
      };
    },
  });

  /** What the app still listens to on the phone, one entry per listener. */
  phone.phoneListeners = function () {
    return Object.keys(live).map(function (id) {
      return live[id];
    });
  };
})();
