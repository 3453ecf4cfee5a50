/* global HermesInternal, gc */
// Runs after the bundle: starts the app as the host does, plays the scenario's steps on the
// virtual clock and prints one JSON record: a frame (tree and host calls) after every step.
(function () {
  var phone = globalThis.__phone;
  var scenario = phone.scenario;
  // The props a screen reader and a test care about; layout and colour are left out.
  var KEPT = [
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
  ];

  function plain(node) {
    var props = {};
    KEPT.forEach(function (key) {
      if (node.props[key] !== undefined) {
        props[key] = node.props[key];
      }
    });
    return { view: node.viewName, props: props, children: node.children.map(plain) };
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

  var frames = [];
  function capture(step) {
    frames.push({ step: step, tree: phone.fabric.root().map(plain), calls: phone.calls.slice() });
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
    }
  }

  var index = -1;
  function next() {
    index++;
    if (index >= scenario.steps.length) {
      // The heap as the VM holds it: what is still reachable once garbage is collected.
      if (typeof gc === 'function') {
        gc();
      }
      print(
        JSON.stringify({
          frames: frames,
          missing: phone.missing,
          errors: phone.errors,
          commits: phone.commits || 0,
          heap: HermesInternal.getInstrumentedStats().js_allocatedBytes,
        }),
      );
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
