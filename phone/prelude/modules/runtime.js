/* global HermesInternal */
// The C++ modules of the runtime: microtasks, the DOM node link, feature flags, blobs.
(function () {
  var phone = globalThis.__phone;

  phone.modules.NativeMicrotasksCxx = {
    queueMicrotask: function (callback) {
      HermesInternal.enqueueJob(callback);
    },
  };
  // A view's ref (the framework's element) measures through this module, not the renderer's:
  // the same answers from the laid-out committed tree. A method not here fails the run by name,
  // rather than throwing inside an app's guarded read and passing for "no layout yet".
  var fabric = globalThis.nativeFabricUIManager;
  var dom = {
    linkRootNode: function (rootTag, instanceHandle) {
      return { rootTag: rootTag, instanceHandle: instanceHandle };
    },
    getBoundingClientRect: function (node) {
      return fabric.getBoundingClientRect(node);
    },
    measure: function (node, callback) {
      fabric.measure(node, callback);
    },
    measureInWindow: function (node, callback) {
      fabric.measureInWindow(node, callback);
    },
    measureLayout: function (node, relativeTo, onFail, onSuccess) {
      fabric.measureLayout(node, relativeTo, onFail, onSuccess);
    },
  };
  phone.modules.NativeDOMCxx = new Proxy(dom, {
    get: function (target, name) {
      if (typeof name === 'string' && !Object.prototype.hasOwnProperty.call(target, name)) {
        phone.miss('NativeDOM method', name);
      }
      return target[name];
    },
  });

  phone.modules.BlobModule = {
    getConstants: function () {
      return { BLOB_URI_SCHEME: 'content', BLOB_URI_HOST: null };
    },
    addNetworkingHandler: function () {},
    addWebSocketHandler: function () {},
    removeWebSocketHandler: function () {},
    sendOverSocket: function () {},
    createFromParts: function () {},
    release: function () {},
  };

  // Values the release build runs with. A flag read that is not listed fails the run, so a new
  // flag the bundle depends on is noticed rather than defaulted.
  var FLAGS = {
    animatedShouldUseSingleOp: false,
    cxxNativeAnimatedEnabled: false,
    defaultTextToOverflowHidden: true,
    enableIntersectionObserverByDefault: false,
    enableMutationObserverByDefault: false,
    enableNativeCSSParsing: false,
    enableNativeViewPropTransformations: false,
    enablePreparedTextLayout: false,
    shouldPressibilityUseW3CPointerEventsForHover: false,
  };
  phone.modules.NativeReactNativeFeatureFlagsCxx = new Proxy(
    {},
    {
      get: function (target, name) {
        if (typeof name !== 'string') {
          return undefined;
        }
        if (!Object.prototype.hasOwnProperty.call(FLAGS, name)) {
          phone.miss('flag', name);
          return undefined;
        }
        return function () {
          return FLAGS[name];
        };
      },
    },
  );
})();
