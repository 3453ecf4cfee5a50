// The phone itself: platform, screen, script source and locale direction.
(function () {
  var phone = globalThis.__phone;
  var screen = phone.scenario.screen;
  // Serves both the window and the full screen, which differ only in size. A scale of 2.625 gives
  // a densityDpi of 420.
  function metrics(width, height) {
    return {
      width: width,
      height: height,
      scale: screen.scale,
      fontScale: screen.fontScale,
      densityDpi: Math.round(screen.scale * 160),
    };
  }
  var constants = {
    PlatformConstants: {
      isTesting: false,
      isDisableAnimations: true,
      reactNativeVersion: { major: 0, minor: 86, patch: 3, prerelease: null },
      Version: screen.apiLevel,
      Release: '15',
      Serial: 'unknown',
      Fingerprint: 'headless',
      Model: 'Headless',
      Manufacturer: 'Headless',
      Brand: 'headless',
      ServerHost: '',
      uiMode: 'normal',
    },
    DeviceInfo: {
      Dimensions: {
        window: metrics(screen.window.width, screen.window.height),
        screen: metrics(screen.width, screen.height),
      },
    },
    SourceCode: { scriptURL: 'assets://index.android.bundle' },
    I18nManager: { isRTL: false, doLeftAndRightSwapInRTL: true, localeIdentifier: 'id_ID' },
  };
  Object.keys(constants).forEach(function (name) {
    phone.modules[name] = {
      getConstants: function () {
        return constants[name];
      },
    };
  });
  var i18n = phone.modules.I18nManager;
  // These setters do nothing, so isRTL stays false whatever the app asks for.
  i18n.allowRTL = function () {};
  i18n.forceRTL = function () {};
  i18n.swapLeftAndRightInRTL = function () {};
})();
