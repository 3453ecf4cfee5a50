// The system UI around the app: status bar, foreground state, colour scheme, safe area, modals,
// images, keyboard, scroll frame rate, touch sounds and the back button's way out.
(function () {
  var phone = globalThis.__phone;
  var scenario = phone.scenario;
  function none() {}
  // ModalManager and KeyboardObserver below are both this one object, so a property set on one
  // shows up on the other. Listeners are accepted and dropped.
  var emitter = { addListener: none, removeListeners: none };
  // Adds the two listener methods to the module it is given and returns that same object, so the
  // module's own methods stay.
  function withEmitter(module) {
    module.addListener = none;
    module.removeListeners = none;
    return module;
  }

  phone.modules.StatusBarManager = {
    getConstants: function () {
      return { HEIGHT: scenario.screen.insets.top, DEFAULT_BACKGROUND_COLOR: 0 };
    },
    setColor: none,
    setTranslucent: none,
    setStyle: none,
    setHidden: none,
  };
  // Steps move the app between the foreground and the background and change the scheme.
  phone.appState = 'active';
  phone.modules.AppState = withEmitter({
    getConstants: function () {
      // Fixed at the starting state. getCurrentAppState reads phone.appState when called, so a
      // later step's change is seen there and not here.
      return { initialAppState: 'active' };
    },
    getCurrentAppState: function (success) {
      success({ app_state: phone.appState });
    },
  });
  phone.modules.Appearance = withEmitter({
    getColorScheme: function () {
      // Read on each call and not kept, so a change to the scenario's scheme is seen.
      return scenario.colorScheme;
    },
    setColorScheme: none,
  });
  phone.modules.RNCSafeAreaContext = {
    getConstants: function () {
      var screen = scenario.screen;
      // The frame is the window and not the whole screen: a 392x850 phone gives 392x778, because
      // vmScenario has already taken off the 72 dp of bars.
      return {
        initialWindowMetrics: {
          insets: screen.insets,
          frame: { x: 0, y: 0, width: screen.window.width, height: screen.window.height },
        },
      };
    },
  };
  phone.modules.ModalManager = emitter;
  phone.modules.SoundManager = { playTouchSound: none };
  phone.modules.KeyboardObserver = emitter;
  phone.modules.FrameRateLogger = {
    setGlobalOptions: none,
    setContext: none,
    beginScroll: none,
    endScroll: none,
  };
  phone.modules.DeviceEventManager = {
    invokeDefaultBackPressHandler: function () {
      // The scenario table matches this entry through LEAVE, so the two texts must stay the same.
      phone.calls.push(['(system) leave app']);
    },
  };
  phone.modules.ImageLoader = {
    getSize: function () {
      return Promise.resolve({ width: 0, height: 0 });
    },
    getSizeWithHeaders: function () {
      return Promise.resolve({ width: 0, height: 0 });
    },
    prefetchImage: function () {
      return Promise.resolve(true);
    },
    prefetchImageWithMetadata: function () {
      return Promise.resolve(true);
    },
    queryCache: function () {
      return Promise.resolve({});
    },
    abortRequest: none,
  };
})();
