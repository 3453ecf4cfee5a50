// Reading the recorded tree: what a screen reader would find in it, the table's expectations
// checked against it, and an indented print for a developer.

const HEADER_ROLES = new Set(['header', 'heading']);

function roleOf(node) {
  return node.props.role ?? node.props.accessibilityRole;
}

export function textOf(node) {
  if (node.view === 'RCTRawText') {
    return String(node.props.text ?? '');
  }
  return node.children.map(textOf).join('');
}

function nameOf(node) {
  return node.props.accessibilityLabel ?? textOf(node);
}

const TEXT_VIEWS = new Set(['RCTText', 'RCTParagraph']);

/**
 * Every node a screen reader can reach, with its role, name and state: accessible elements, and
 * texts outside them (Android reads a text view on its own, with its own role). A role on a view
 * that is neither reaches nobody: the reader lands on the text inside it.
 */
export function reachable(tree) {
  const found = [];
  const visit = (node, merged) => {
    if (node.props.importantForAccessibility === 'no-hide-descendants') {
      return;
    }
    const element = node.props.accessible === true;
    if (element || (!merged && TEXT_VIEWS.has(node.view))) {
      found.push({
        role: roleOf(node),
        name: nameOf(node),
        state: node.props.accessibilityState ?? {},
      });
    }
    node.children.forEach(child => visit(child, merged || element));
  };
  tree.forEach(node => visit(node, false));
  return found;
}

function texts(tree) {
  const found = [];
  const visit = node => {
    if (node.view === 'RCTText' || node.view === 'RCTParagraph') {
      found.push(textOf(node));
    }
    node.children.forEach(visit);
  };
  tree.forEach(visit);
  return found;
}

function stateMatches(state, wanted) {
  return Object.entries(wanted).every(([key, value]) => Boolean(state[key]) === value);
}

function show(expectation) {
  return JSON.stringify(expectation);
}

/** Texts inside a live region: what a screen reader announces when it changes. */
function liveTexts(tree) {
  const found = [];
  const visit = (node, live) => {
    const here = live || (node.props.accessibilityLiveRegion ?? 'none') !== 'none';
    if (here && TEXT_VIEWS.has(node.view)) {
      found.push(textOf(node));
    }
    node.children.forEach(child => visit(child, here));
  };
  tree.forEach(node => visit(node, false));
  return found;
}

function sameList(a, b) {
  return JSON.stringify(a) === JSON.stringify(b);
}

/**
 * The expectations a frame misses. Each names one thing on screen or asked of the host:
 * { text }, { header }, { button, state? }, { tab, selected? }, { role, name, state? },
 * { label } (any reachable element), { live } (a text in a live region), { absent } (no text or
 * label), { calls } (host calls made during the step, in order), { notCalled } (a call name made
 * (or a call with leading arguments) made by nobody during the step), { alert, message?, buttons? } (an open dialog), { noAlert }.
 */
export function misses(frame, previousCalls, expectations) {
  const nodes = reachable(frame.tree);
  const shown = texts(frame.tree);
  const stepCalls = frame.calls.slice(previousCalls.length);
  const alerts = frame.alerts ?? [];
  const out = [];
  const element = (role, name, state) =>
    nodes.some(
      n =>
        n.role === role && n.name === name && (state === undefined || stateMatches(n.state, state)),
    );
  for (const expectation of expectations) {
    let ok;
    if (expectation.text !== undefined) {
      ok = shown.includes(expectation.text);
    } else if (expectation.header !== undefined) {
      ok = nodes.some(n => HEADER_ROLES.has(n.role) && n.name === expectation.header);
    } else if (expectation.button !== undefined) {
      ok = element('button', expectation.button, expectation.state);
    } else if (expectation.tab !== undefined) {
      const state =
        expectation.selected === undefined ? undefined : { selected: expectation.selected };
      ok = element('tab', expectation.tab, state);
    } else if (expectation.role !== undefined) {
      ok = element(expectation.role, expectation.name, expectation.state);
    } else if (expectation.label !== undefined) {
      ok = nodes.some(n => n.name === expectation.label);
    } else if (expectation.live !== undefined) {
      ok = liveTexts(frame.tree).includes(expectation.live);
    } else if (expectation.absent !== undefined) {
      ok = !shown.includes(expectation.absent) && !nodes.some(n => n.name === expectation.absent);
    } else if (expectation.calls !== undefined) {
      // In order; each expected call names the method and as many leading arguments as matter.
      let at = 0;
      for (const call of expectation.calls.map(c => JSON.stringify(c))) {
        const length = JSON.parse(call).length;
        at = stepCalls.findIndex(
          (made, index) => index >= at && JSON.stringify(made.slice(0, length)) === call,
        );
        if (at < 0) {
          break;
        }
        at++;
      }
      ok = at > 0 || expectation.calls.length === 0;
    } else if (expectation.notCalled !== undefined) {
      const name = [].concat(expectation.notCalled);
      ok = !stepCalls.some(
        call => JSON.stringify(call.slice(0, name.length)) === JSON.stringify(name),
      );
    } else if (expectation.alert !== undefined) {
      ok = alerts.some(
        dialog =>
          dialog.title === expectation.alert &&
          (expectation.message === undefined || dialog.message === expectation.message) &&
          (expectation.buttons === undefined || sameList(dialog.buttons, expectation.buttons)),
      );
    } else if (expectation.noAlert !== undefined) {
      ok = alerts.length === 0;
    } else {
      throw new Error(`unknown expectation ${show(expectation)}`);
    }
    if (!ok) {
      out.push(show(expectation));
    }
  }
  return out;
}

const TEXT_HOLDERS = new Set(['RCTText', 'RCTParagraph', 'RCTVirtualText']);
const HIDING = new Set(['no', 'no-hide-descendants']);

/** What the phone would refuse or a screen reader could not use, node by node. */
export function refusals(tree) {
  const out = [];
  const visit = (node, parent, hidden, merged) => {
    const role = roleOf(node);
    if (node.view === 'RCTRawText' && !TEXT_HOLDERS.has(parent?.view)) {
      out.push(
        `raw text ${JSON.stringify(textOf(node))} outside a text view (in ${parent?.view ?? 'the root'})`,
      );
    }
    const reachableHere = !hidden && !HIDING.has(node.props.importantForAccessibility);
    if (node.props.onClick && reachableHere) {
      if (role === undefined || role === 'none') {
        out.push(`a pressable with no role: ${describe(node)}`);
      }
      if (nameOf(node).trim() === '') {
        out.push(`a pressable with no label: ${describe(node)}`);
      }
    }
    if (
      node.view === 'RCTImageView' &&
      reachableHere &&
      !merged &&
      node.props.accessibilityElementsHidden !== true &&
      !node.props.accessibilityLabel
    ) {
      out.push(`an image with no label that is not hidden from accessibility: ${describe(node)}`);
    }
    const hides = hidden || node.props.importantForAccessibility === 'no-hide-descendants';
    node.children.forEach(child =>
      visit(child, node, hides, merged || node.props.accessible === true),
    );
  };
  tree.forEach(node => visit(node, null, false, false));
  return out;
}

/** The error boundary's page, found by the id it draws rather than by its words. */
export function boundaryShown(tree) {
  const find = node => node.props.testID === 'error-boundary' || node.children.some(find);
  return tree.some(find);
}

const SHOWN_PROPS = [
  'role',
  'accessibilityRole',
  'accessible',
  'accessibilityLabel',
  'accessibilityHint',
  'accessibilityState',
  'accessibilityLiveRegion',
  'importantForAccessibility',
  'focusable',
  'onClick',
  'testID',
];

const dp = value => String(Math.round(value * 10) / 10);

/** A laid-out box as `@x,y w×h` in dp (one decimal), with a scroll view's content size. */
function box(node) {
  if (node.frame === undefined) {
    return [];
  }
  const { x, y, width, height } = node.frame;
  const parts = [`@${dp(x)},${dp(y)} ${dp(width)}×${dp(height)}`];
  if (node.content !== undefined) {
    parts.push(`content ${dp(node.content.width)}×${dp(node.content.height)}`);
  }
  if (node.lines !== undefined && node.lines.length > 1) {
    parts.push(`${node.lines.length} lines`);
  }
  return parts;
}

function describe(node) {
  const parts = [node.view, ...box(node)];
  if (node.view === 'RCTText' || node.view === 'RCTParagraph') {
    parts.push(JSON.stringify(textOf(node)));
  }
  for (const key of SHOWN_PROPS) {
    const value = node.props[key];
    if (value === undefined) {
      continue;
    }
    parts.push(value === true ? key : `${key}=${JSON.stringify(value)}`);
  }
  return parts.join(' ');
}

/** The tree as indented lines, texts inline with their text view. */
export function printTree(tree) {
  const lines = [];
  const visit = (node, depth) => {
    lines.push(`${'  '.repeat(depth)}${describe(node)}`);
    if (node.view !== 'RCTText' && node.view !== 'RCTParagraph') {
      node.children.forEach(child => visit(child, depth + 1));
    }
  };
  tree.forEach(node => visit(node, 0));
  return lines.join('\n');
}
