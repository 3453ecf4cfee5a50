// What asks the user: runtime permissions, alert dialogs and the settings page. The scenario
// says which permissions are held and what the user answers (granted unless it says otherwise);
// an alert stays open until a step presses one of its buttons, dismisses it or presses Back.
// All are recorded among the host calls, marked "(system)".
(function () {
  var phone = globalThis.__phone;
  var asked = phone.scenario.permissions || {};
  var RESULTS = { granted: 'granted', denied: 'denied', blocked: 'never_ask_again' };
  // A setting is either one value for every permission or a map by name. With 'denied' each name
  // gets 'denied'; with { X: 'denied' } only X does, and other names get the fallback, as they do
  // when the setting is undefined.
  function pick(setting, name, fallback) {
    if (setting === undefined) {
      return fallback;
    }
    if (typeof setting === 'object' && setting !== null) {
      return setting[name] === undefined ? fallback : setting[name];
    }
    return setting;
  }
  // These promises settle without the clock, so answers arrive as promise jobs even when no time
  // is advanced. Granting a request does not change asked.held, so a later checkPermission still
  // answers from the scenario.
  phone.modules.PermissionsAndroid = {
    checkPermission: function (name) {
      phone.calls.push(['(system) checkPermission', name]);
      return Promise.resolve(pick(asked.held, name, true) === true);
    },
    requestPermission: function (name) {
      phone.calls.push(['(system) requestPermission', name]);
      // An answer outside the keys of RESULTS resolves to undefined; 'blocked' becomes
      // 'never_ask_again'.
      return Promise.resolve(RESULTS[pick(asked.answer, name, 'granted')]);
    },
    requestMultiplePermissions: function (names) {
      phone.calls.push(['(system) requestPermissions', names]);
      // Applies to this method only, after the call is recorded; requestPermission ignores
      // requestFails.
      if (asked.requestFails) {
        return Promise.reject(new Error('the permission request failed'));
      }
      var result = {};
      names.forEach(function (name) {
        result[name] = RESULTS[pick(asked.answer, name, 'granted')];
      });
      return Promise.resolve(result);
    },
    shouldShowRequestPermissionRationale: function () {
      return Promise.resolve(false);
    },
  };

  var CONSTANTS = {
    buttonClicked: 'buttonClicked',
    dismissed: 'dismissed',
    buttonPositive: -1,
    buttonNegative: -2,
    buttonNeutral: -3,
  };
  var open = [];
  phone.modules.DialogManagerAndroid = {
    getConstants: function () {
      return CONSTANTS;
    },
    showAlert: function (config, onError, onAction) {
      phone.calls.push(['(system) alert', config.title || '', config.message || '']);
      // The last entry is the topmost dialog, the one press and dismiss act on. onError is not
      // kept, so it is never called.
      open.push({ config: config, onAction: onAction });
    },
  };
  function close(dialog, action, key) {
    // The dialog leaves the list and the closing is recorded before onAction runs. An alert opened
    // by that handler then becomes the topmost one, and its record follows this one.
    open.splice(open.indexOf(dialog), 1);
    phone.calls.push([
      '(system) alert ' + (key === undefined ? 'dismissed' : 'pressed'),
      dialog.config.title || '',
    ]);
    dialog.onAction(action, key);
  }
  phone.alerts = {
    /** Open dialogs, topmost last: title, message and button labels (Android order). */
    shown: function () {
      return open.map(function (dialog) {
        var config = dialog.config;
        return {
          title: config.title || '',
          message: config.message || '',
          buttons: [config.buttonNeutral, config.buttonNegative, config.buttonPositive].filter(
            function (text) {
              return text !== undefined;
            },
          ),
        };
      });
    },
    press: function (text) {
      var dialog = open[open.length - 1];
      if (dialog === undefined) {
        phone.error('no alert open to press "' + text + '" in');
        return;
      }
      var keys = ['buttonPositive', 'buttonNegative', 'buttonNeutral'];
      // The positive button is tried first, so it wins when two buttons share a label. Pressing
      // the positive button calls onAction('buttonClicked', -1).
      for (var i = 0; i < keys.length; i++) {
        if (dialog.config[keys[i]] === text) {
          close(dialog, CONSTANTS.buttonClicked, CONSTANTS[keys[i]]);
          return;
        }
      }
      phone.error('the alert "' + dialog.config.title + '" has no button "' + text + '"');
    },
    // Back or a tap outside: only a cancelable dialog goes.
    dismiss: function () {
      var dialog = open[open.length - 1];
      // A config without cancelable counts as cancelable; only an explicit false keeps the dialog
      // open.
      if (dialog !== undefined && dialog.config.cancelable !== false) {
        close(dialog, CONSTANTS.dismissed);
      }
      // True whenever a dialog was open, even one that refused to close, so the caller can tell
      // that from having no dialog at all.
      return dialog !== undefined;
    },
  };

  phone.modules.IntentAndroid = {
    openSettings: function () {
      phone.calls.push(['(system) openSettings']);
      // The call is recorded before the outcome is chosen, so a failed attempt also shows among
      // the calls.
      return asked.settingsFail ? Promise.reject(new Error('no settings page')) : Promise.resolve();
    },
    openURL: function (url) {
      phone.calls.push(['(system) openURL', url]);
      return Promise.resolve();
    },
    canOpenURL: function () {
      return Promise.resolve(true);
    },
    getInitialURL: function () {
      return Promise.resolve(null);
    },
    sendIntent: function () {
      return Promise.resolve();
    },
  };
})();
