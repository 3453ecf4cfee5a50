// The renderer's side of Fabric, kept as plain records: every node is
// { viewName, props, children, handle }. A clone is a new record, as on the phone; the committed
// tree is what the last completeRoot handed over.
(function () {
  var phone = globalThis.__phone;
  var roots = {};
  // Null until the app registers a handler, and a later registration replaces the earlier one.
  var dispatch = null;
  // Keeps handles, not nodes: each commit may bring new records for the same view, while the
  // handle is carried over by clones. This is what makes the insets go out once per provider.
  var insetsSent = [];

  function record(viewName, props, children, handle) {
    return { viewName: viewName, props: props, children: children, handle: handle };
  }
  // Null or undefined in the update removes the prop: { a: 1, b: 2 } with { b: null } gives { a: 1
  // }. The result is a new object, so records of earlier trees keep their props.
  function merged(props, update) {
    var next = {};
    Object.keys(props).forEach(function (key) {
      next[key] = props[key];
    });
    Object.keys(update || {}).forEach(function (key) {
      if (update[key] === null || update[key] === undefined) {
        delete next[key];
      } else {
        next[key] = update[key];
      }
    });
    return next;
  }
  function walk(nodes, visit) {
    nodes.forEach(function (node) {
      visit(node);
      walk(node.children, visit);
    });
  }

  // The safe-area view reports its insets once it is mounted; nothing below it renders before.
  function sendInsets(nodes) {
    walk(nodes, function (node) {
      if (node.viewName === 'RNCSafeAreaProvider' && insetsSent.indexOf(node.handle) < 0) {
        insetsSent.push(node.handle);
        var screen = phone.scenario.screen;
        phone.layout.insets(screen.insets);
        // The event waits in a task so that the app is not called back in the middle of
        // completeRoot.
        phone.clock.task(function () {
          dispatch(node.handle, 'topInsetsChange', {
            insets: screen.insets,
            frame: { x: 0, y: 0, width: screen.window.width, height: screen.window.height },
          });
        });
      }
    });
  }

  globalThis.nativeFabricUIManager = {
    createNode: function (tag, viewName, rootTag, props, handle) {
      return record(viewName, merged({}, props), [], handle);
    },
    cloneNode: function (node) {
      // The child list is copied, so appending to the clone leaves the original's list alone. The
      // props object is shared, which holds as long as props are replaced through merged and never
      // changed in place.
      return record(node.viewName, node.props, node.children.slice(), node.handle);
    },
    cloneNodeWithNewChildren: function (node) {
      return record(node.viewName, node.props, [], node.handle);
    },
    cloneNodeWithNewProps: function (node, update) {
      return record(node.viewName, merged(node.props, update), node.children.slice(), node.handle);
    },
    cloneNodeWithNewChildrenAndProps: function (node, update) {
      return record(node.viewName, merged(node.props, update), [], node.handle);
    },
    createChildSet: function () {
      return [];
    },
    appendChild: function (parent, child) {
      parent.children.push(child);
    },
    appendChildToSet: function (set, child) {
      set.push(child);
    },
    completeRoot: function (rootTag, set) {
      // The order matters: the set is stored and laid out before onCommit runs, so the hook sees
      // the new tree with its frames.
      roots[rootTag] = set;
      phone.commits = (phone.commits || 0) + 1;
      phone.layout.commit(set);
      if (phone.onCommit) {
        phone.onCommit();
      }
      sendInsets(set);
    },
    registerEventHandler: function (handler) {
      dispatch = handler;
    },
    // From the laid-out committed tree; a view not on it measures as nothing, as on the phone.
    measure: function (node, callback) {
      var layout = phone.layout.layoutOf(node);
      var frame = phone.layout.frameOf(node);
      // The callback is not called at all for such a view, so a caller must not count on an
      // answer.
      if (layout === null) {
        return;
      }
      callback(layout.x, layout.y, layout.width, layout.height, frame.x, frame.y);
    },
    measureInWindow: function (node, callback) {
      var frame = phone.layout.frameOf(node);
      if (frame !== null) {
        callback(frame.x, frame.y, frame.width, frame.height);
      }
    },
    measureLayout: function (node, relativeTo, onFail, onSuccess) {
      var frame = phone.layout.frameOf(node);
      var base = phone.layout.frameOf(relativeTo);
      if (frame === null || base === null) {
        onFail();
        return;
      }
      // Both frames are in window coordinates, so their difference is the position relative to the
      // other view, even when that view is not the direct parent.
      onSuccess(frame.x - base.x, frame.y - base.y, frame.width, frame.height);
    },
    sendAccessibilityEvent: function () {},
    dispatchCommand: function (node, command, args) {
      // Other commands are ignored without an error, and so is any argument after x and y.
      if (command === 'scrollTo') {
        phone.layout.scrollTo(node, args[0], args[1]);
      }
    },
    setIsJSResponder: function () {},
    getBoundingClientRect: function (node) {
      var frame = phone.layout.frameOf(node);
      // Unlike measure, this has to return something, so a view without a frame gives four zeros,
      // the same as an empty box at the origin.
      return frame === null ? [0, 0, 0, 0] : [frame.x, frame.y, frame.width, frame.height];
    },
    unstable_DefaultEventPriority: 32,
    unstable_DiscreteEventPriority: 2,
    unstable_ContinuousEventPriority: 8,
    unstable_IdleEventPriority: 268435456,
    // The same value as the default priority above, whatever event is being handled.
    unstable_getCurrentEventPriority: function () {
      return 32;
    },
  };

  phone.fabric = {
    root: function () {
      // Empty before the first commit, so callers can walk the result without a null check.
      return roots[1] || [];
    },
    dispatch: function (handle, type, event) {
      dispatch(handle, type, event);
    },
  };
})();
