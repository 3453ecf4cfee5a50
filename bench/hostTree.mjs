// A host tree the headless phone recorded (every prop kept), turned into what bench/blank/tree.js
// draws with React Native's public components, and two such trees compared. The floor then
// follows the app's tree as it changes, and a tree it cannot rebuild fails the row by name.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * The style keys React Native's views take (a host prop of one of these came from a style), and
 * which of them hold a colour.
 */
export function styleKeys(root) {
  const text = readFileSync(
    join(root, 'node_modules/react-native/Libraries/Components/View/ReactNativeStyleAttributes.js'),
    'utf8',
  );
  const keys = new Set([...text.matchAll(/^ {2}(\w+):/gm)].map(match => match[1]));
  const colors = new Set(
    [...text.matchAll(/^ {2}(\w+): colorAttribute,/gm)].map(match => match[1]),
  );
  return Object.assign(keys, { colors });
}

// The host holds a colour as Android's signed ARGB integer; the components take it back as
// '#rrggbbaa'.
function colour(argb) {
  const value = argb >>> 0;
  const rgba = ((value << 8) | (value >>> 24)) >>> 0;
  return `#${rgba.toString(16).padStart(8, '0')}`;
}

// What Pressable and ScrollView put on their host view themselves: a floor passing them would
// pass them twice.
const PRESSABLE_OWN = new Set([
  'onClick',
  'onStartShouldSetResponder',
  'onResponderGrant',
  'onResponderMove',
  'onResponderRelease',
  'onResponderTerminate',
  'onResponderTerminationRequest',
]);
const SCROLL_OWN = new Set([
  'onLayout',
  'onResponderGrant',
  'onResponderReject',
  'onResponderRelease',
  'onResponderTerminationRequest',
  'onStartShouldSetResponder',
  'onStartShouldSetResponderCapture',
  'onTouchEnd',
  'onTouchMove',
  'onTouchStart',
  'onTouchCancel',
]);
// ScrollView's own base style, on both of its host views; a screen's own other value is its style.
const SCROLL_BASE = { flexGrow: 1, flexShrink: 1, flexDirection: 'column', overflow: 'scroll' };

const isHandler = (key, value) => value === true && /^on[A-Z]/.test(key);

/**
 * One host node's props split into a style, plain props and the handlers to give (by name),
 * leaving out what the component adds by itself.
 */
function split(props, styles, own = new Set(), base = {}) {
  const style = {};
  const plain = {};
  const handlers = [];
  for (const [key, value] of Object.entries(props)) {
    if (isHandler(key, value)) {
      if (!own.has(key)) {
        handlers.push(key);
      }
    } else if (styles.has(key)) {
      if (base[key] !== value) {
        style[key] = styles.colors.has(key) && typeof value === 'number' ? colour(value) : value;
      }
    } else {
      plain[key] = key === 'colors' && Array.isArray(value) ? value.map(colour) : value;
    }
  }
  return { style, props: plain, handlers };
}

/**
 * The floor's spec of `tree` (the recorded children of the app's root view): nodes
 * `{ is, style, props, handlers, children, refresh?, content? }`, a text's raw texts as strings.
 * Throws on a host view it has no public component for.
 */
export function floorSpec(tree, styles) {
  const convert = node => {
    switch (node.view) {
      case 'RCTRawText':
        return String(node.props.text);
      case 'RCTView': {
        const pressable = node.props.onClick === true && node.props.onResponderGrant === true;
        return {
          is: pressable ? 'Pressable' : 'View',
          ...split(node.props, styles, pressable ? PRESSABLE_OWN : undefined),
          children: node.children.map(convert),
        };
      }
      case 'RCTText':
      case 'RCTVirtualText':
        return { is: 'Text', ...split(node.props, styles), children: node.children.map(convert) };
      case 'RCTImageView':
        return { is: 'Image', ...split(node.props, styles), children: [] };
      case 'RNCSafeAreaProvider':
        return {
          is: 'SafeAreaProvider',
          ...split(node.props, styles),
          children: node.children.map(convert),
        };
      case 'RNCSafeAreaView':
        return {
          is: 'SafeAreaView',
          ...split(node.props, styles),
          children: node.children.map(convert),
        };
      case 'AndroidSwipeRefreshLayout': {
        const [scroll] = node.children;
        if (node.children.length !== 1 || scroll.view !== 'RCTScrollView') {
          throw new Error('a refresh layout around something other than one scroll view');
        }
        const outer = split(node.props, styles, new Set(), SCROLL_BASE);
        return { ...scrollSpec(scroll), refresh: outer.props, outerStyle: outer.style };
      }
      case 'RCTScrollView':
        return scrollSpec(node);
      default:
        throw new Error(`no public component drawn for host view ${node.view}`);
    }
  };
  const scrollSpec = node => {
    const [content] = node.children;
    const own = split(node.props, styles, SCROLL_OWN, SCROLL_BASE);
    const inner = split(content.props, styles);
    // ScrollView gives its content a layout handler only for an `onContentSizeChange`.
    if (inner.handlers.includes('onLayout')) {
      own.handlers.push('onContentSizeChange');
    }
    return {
      is: 'ScrollView',
      ...own,
      content: inner.style,
      children: content.children.map(convert),
    };
  };
  return tree.map(convert);
}

// Key order is not a difference.
function canonical(value) {
  if (Array.isArray(value)) {
    return `[${value.map(canonical).join(',')}]`;
  }
  if (value !== null && typeof value === 'object') {
    const keys = Object.keys(value).sort();
    return `{${keys.map(key => `${JSON.stringify(key)}:${canonical(value[key])}`).join(',')}}`;
  }
  return JSON.stringify(value);
}

function label(node) {
  return node.view === 'RCTRawText' ? `RCTRawText ${JSON.stringify(node.props.text)}` : node.view;
}

/** The first place two recorded trees differ, as a path and what differs; null when they match. */
export function firstDifference(expected, actual, path = 'root') {
  if (expected.length !== actual.length) {
    return `${path}: ${expected.length} children in the app, ${actual.length} in the floor (${expected.map(label).join(', ')} vs ${actual.map(label).join(', ')})`;
  }
  for (let at = 0; at < expected.length; at++) {
    const a = expected[at];
    const b = actual[at];
    const here = `${path} > ${at}:${a.view}`;
    if (a.view !== b.view) {
      return `${here}: the floor has ${b.view}`;
    }
    const keys = new Set([...Object.keys(a.props), ...Object.keys(b.props)]);
    for (const key of keys) {
      const want = canonical(a.props[key]);
      const got = canonical(b.props[key]);
      if (want !== got) {
        return `${here}: prop ${key} is ${want ?? 'absent'} in the app, ${got ?? 'absent'} in the floor`;
      }
    }
    const below = firstDifference(a.children, b.children, here);
    if (below !== null) {
      return below;
    }
  }
  return null;
}
