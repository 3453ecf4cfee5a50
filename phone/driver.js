/* global HermesInternal, gc */
// Runs after the bundle: starts the app as the host does, plays the scenario's steps on the
// virtual clock and prints one JSON record: a frame (tree and host calls) after every step.
(function () {
  var phone = globalThis.__phone;
  var scenario = phone.scenario;
  // The props a screen reader, a test and the accessibility checks care about (touch area,
  // colours, text size and weight, visibility); the rest of the layout is left out.
  var KEPT = [
    'hitSlop',
    'backgroundColor',
    'color',
    'fontSize',
    'fontWeight',
    'opacity',
    'display',
    'text',
    'role',
    'accessibilityRole',
    'accessible',
    'accessibilityLabel',
    'accessibilityHint',
    'accessibilityState',
    'accessibilityValue',
    'accessibilityLiveRegion',
    'importantForAccessibility',
    'accessibilityElementsHidden',
    'focusable',
    'onClick',
    'numberOfLines',
    'testID',
  ];

  // A benchmark that compares whole trees asks for every prop (handlers show as `true`).
  var keys = scenario.allProps
    ? function (node) {
        return Object.keys(node.props);
      }
    : function () {
        return KEPT;
      };
  var LAID_OUT = ['layout', 'frame', 'lines', 'truncated', 'content', 'scroll'];

  function plain(node) {
    var props = {};
    keys(node).forEach(function (key) {
      if (node.props[key] !== undefined) {
        props[key] = node.props[key];
      }
    });
    var out = { view: node.viewName, props: props, children: node.children.map(plain) };
    // What the layout gave the view, for the checks of the laid-out frame.
    LAID_OUT.forEach(function (key) {
      if (node[key] !== undefined) {
        out[key] = node[key];
      }
    });
    return out;
  }
  function ownText(node) {
    if (node.viewName === 'RCTRawText') {
      return String(node.props.text);
    }
    return node.children.map(ownText).join('');
  }
  // The control a finger on `name` presses: the element labelled or reading `name` (with `role`
  // when given), or the nearest pressable around it.
  function target(name, role) {
    var found = null;
    function visit(node, path) {
      if (found) {
        return;
      }
      var here = path.concat([node]);
      var label = node.props.accessibilityLabel;
      var named = label === name || (node.viewName === 'RCTText' && ownText(node) === name);
      var nodeRole = node.props.role || node.props.accessibilityRole;
      if (named && (role === undefined || nodeRole === role)) {
        for (var i = here.length - 1; i >= 0; i--) {
          if (here[i].props.onClick) {
            found = here[i];
            return;
          }
        }
      }
      node.children.forEach(function (child) {
        visit(child, here);
      });
    }
    phone.fabric.root().forEach(function (node) {
      visit(node, []);
    });
    return found;
  }

  function modal() {
    var found = null;
    function visit(node) {
      if (node.viewName === 'RCTModalHostView') {
        found = node;
      }
      node.children.forEach(visit);
    }
    phone.fabric.root().forEach(visit);
    return found;
  }

  var frames = [];
  function capture(step) {
    frames.push({
      step: step,
      tree: phone.fabric.root().map(plain),
      calls: phone.calls.slice(),
      commits: phone.commits || 0,
      alerts: phone.alerts.shown(),
      appState: phone.appState,
    });
  }
  function act(step) {
    if (step.press !== undefined) {
      var node = target(step.press, step.role);
      if (node === null) {
        phone.error('nothing to press for "' + step.press + '"');
        return;
      }
      // Android sends a click, with no touch before it, to the focused element.
      phone.fabric.dispatch(node.handle, 'topClick', {});
    } else if (step.emit !== undefined) {
      phone.emit(step.emit[0], step.emit[1]);
    } else if (step.back) {
      // What takes Back first on Android: an open dialog, then a modal's window, then the app.
      if (phone.alerts.dismiss()) {
        return;
      }
      var sheet = modal();
      if (sheet !== null) {
        phone.fabric.dispatch(sheet.handle, 'topRequestClose', {});
      } else {
        phone.emit('hardwareBackPress', {});
      }
    } else if (step.appState !== undefined) {
      phone.appState = step.appState;
      phone.emit('appStateDidChange', { app_state: step.appState });
    } else if (step.scheme !== undefined) {
      scenario.colorScheme = step.scheme;
      phone.emit('appearanceChanged', { colorScheme: step.scheme });
    } else if (step.alert !== undefined) {
      phone.alerts.press(step.alert);
    } else if (step.dismissAlert) {
      phone.alerts.dismiss();
    }
  }

  // Long enough for every one-shot timer of the framework and its libraries (a cache's
  // collection after five minutes) to run out; what waits longer, or repeats, is left behind.
  var DRAIN_MS = 10 * 60 * 1000;

  // The surface stops as the host stops it: the root unmounts, then time passes. Nothing may
  // listen, wait or call the host afterwards.
  function stop(done) {
    var callsBefore = phone.calls.length;
    try {
      globalThis.RN$stopSurface(1);
    } catch (error) {
      phone.error('stop threw: ' + (error && error.stack ? error.stack : error));
    }
    phone.clock.advance(DRAIN_MS, function () {
      var left = [];
      if (phone.fabric.root().length > 0) {
        left.push('views still on screen after the surface stopped');
      }
      var host = phone.hostListeners();
      if (host !== 0) {
        left.push(host + ' KOVANative listener(s) left after the surface stopped');
      }
      phone.phoneListeners().forEach(function (name) {
        left.push('phone listener left after the surface stopped: ' + name);
      });
      phone.clock.pending().forEach(function (timer) {
        left.push('timer left after the surface stopped: ' + timer);
      });
      phone.calls.slice(callsBefore).forEach(function (call) {
        left.push('host called after the surface stopped: ' + JSON.stringify(call));
      });
      left.forEach(phone.error);
      done();
    });
  }

  var index = -1;
  var heap = 0;
  function next() {
    index++;
    if (index >= scenario.steps.length) {
      // The heap as the VM holds it with the last screen up: what is still reachable once
      // garbage is collected.
      if (typeof gc === 'function') {
        gc();
      }
      heap = HermesInternal.getInstrumentedStats().js_allocatedBytes;
      if (scenario.stop === false) {
        finish();
      } else {
        stop(finish);
      }
      return;
    }
    var step = scenario.steps[index];
    try {
      act(step);
    } catch (error) {
      phone.error('step threw: ' + (error && error.stack ? error.stack : error));
    }
    phone.clock.advance(step.wait || 0, function () {
      capture(step);
      next();
    });
  }
  function finish() {
    print(
      JSON.stringify({
        frames: frames,
        missing: phone.missing,
        errors: phone.errors,
        used: phone.hostUsed(),
        hostChecked: phone.hostChecked || 0,
        commits: phone.commits || 0,
        commitsAtSession: phone.commitsAtSession === undefined ? null : phone.commitsAtSession,
        layoutEvents: phone.layoutEvents || 0,
        heap: heap,
      }),
    );
  }

  try {
    phone.callable('AppRegistry').runApplication(scenario.appKey, {
      rootTag: 1,
      initialProps: {},
      fabric: true,
    });
  } catch (error) {
    phone.error('start threw: ' + (error && error.stack ? error.stack : error));
  }
  // The first steps act on the screen the start settles on.
  phone.clock.advance(0, next);
})();
