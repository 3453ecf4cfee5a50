// The native animation driver. Nothing is drawn here, so every operation is accepted and dropped.
(function () {
  var phone = globalThis.__phone;
  var OPERATIONS = [
    'startOperationBatch',
    'finishOperationBatch',
    'createAnimatedNode',
    'updateAnimatedNodeConfig',
    'getValue',
    'startListeningToAnimatedNodeValue',
    'stopListeningToAnimatedNodeValue',
    'connectAnimatedNodes',
    'disconnectAnimatedNodes',
    'startAnimatingNode',
    'stopAnimation',
    'setAnimatedNodeValue',
    'setAnimatedNodeOffset',
    'flattenAnimatedNodeOffset',
    'extractAnimatedNodeOffset',
    'connectAnimatedNodeToView',
    'disconnectAnimatedNodeFromView',
    'restoreDefaultValues',
    'dropAnimatedNode',
    'addAnimatedEventToView',
    'removeAnimatedEventFromView',
    'addListener',
    'removeListeners',
  ];
  var module = {};
  // Callbacks passed in are dropped too: getValue never reports a value and startAnimatingNode
  // never reports an end, so code waiting on either does not continue.
  OPERATIONS.forEach(function (name) {
    module[name] = function () {};
  });
  // A plain object, so an operation not listed reads as undefined and is not recorded as missing;
  // the registry checks module names only.
  phone.modules.NativeAnimatedModule = module;
})();
