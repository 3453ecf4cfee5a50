// What asks the user: runtime permissions and alert dialogs. Permissions are granted, so the
// startup offer stays quiet; both are recorded among the host calls.
(function () {
  var phone = globalThis.__phone;
  function granted(names) {
    var result = {};
    names.forEach(function (name) {
      result[name] = 'granted';
    });
    return result;
  }
  phone.modules.PermissionsAndroid = {
    checkPermission: function (name) {
      phone.calls.push(['(system) checkPermission', name]);
      return Promise.resolve(true);
    },
    requestPermission: function (name) {
      phone.calls.push(['(system) requestPermission', name]);
      return Promise.resolve('granted');
    },
    requestMultiplePermissions: function (names) {
      phone.calls.push(['(system) requestPermissions', names]);
      return Promise.resolve(granted(names));
    },
    shouldShowRequestPermissionRationale: function () {
      return Promise.resolve(false);
    },
  };
  phone.modules.DialogManagerAndroid = {
    getConstants: function () {
      return {
        buttonClicked: 'buttonClicked',
        dismissed: 'dismissed',
        buttonPositive: -1,
        buttonNegative: -2,
        buttonNeutral: -3,
      };
    },
    showAlert: function (config) {
      phone.calls.push(['(system) alert', config.title || '', config.message || '']);
    },
  };
})();
