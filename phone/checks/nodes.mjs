// The laid-out frame as the checks read it: each host view with its box in the window, what a
// screen reader makes of it, and the scroll views around it. A node is the driver's record
// { view, props, children } with `frame` { x, y, width, height } in dp, absolute in the window,
// paragraphs with `lines` and `truncated`, scroll views with `content` (its size) and `scroll`
// (the offset).

import { textOf } from '../tree.mjs';

export { textOf };

export const TEXT_VIEWS = new Set(['RCTText', 'RCTParagraph']);
export const SCROLL_VIEWS = new Set(['RCTScrollView', 'AndroidHorizontalScrollView']);
const HIDING = new Set(['no', 'no-hide-descendants']);

function roleOf(node) {
  return node.props.role ?? node.props.accessibilityRole;
}

/** How a failure names a view: its role and label, or its text. */
export function nameOf(node) {
  const role = roleOf(node);
  const label = node.props.accessibilityLabel ?? textOf(node);
  const named = label.trim() === '' ? node.view : JSON.stringify(label);
  if (role !== undefined && role !== 'none') {
    return `${role} ${named}`;
  }
  return TEXT_VIEWS.has(node.view) ? `text ${named}` : named;
}

/**
 * Every node in tree order with its ancestors, whether a screen reader can reach it (not hidden
 * by itself or an ancestor), and whether it is drawn at all (not transparent, not of no size).
 */
export function flatten(tree) {
  const out = [];
  const visit = (node, ancestors, hidden, invisible) => {
    const hides = hidden || HIDING.has(node.props.importantForAccessibility);
    const gone =
      invisible ||
      node.props.opacity === 0 ||
      node.props.display === 'none' ||
      node.frame === undefined;
    out.push({ node, ancestors, reachable: !hides, drawn: !gone });
    const below = [...ancestors, node];
    node.children.forEach(child =>
      visit(
        child,
        below,
        hides || node.props.importantForAccessibility === 'no-hide-descendants',
        gone,
      ),
    );
  };
  tree.forEach(node => visit(node, [], false, false));
  return out;
}

export function isClickable(node) {
  return node.props.onClick === true || node.props.onClick === 'true';
}

/** The area that takes a touch: the box grown by its hit slop. */
export function touchArea(node) {
  const slop = node.props.hitSlop;
  const { x, y, width, height } = node.frame;
  const side = key =>
    typeof slop === 'number' ? slop : slop && typeof slop[key] === 'number' ? slop[key] : 0;
  return {
    x: x - side('left'),
    y: y - side('top'),
    width: width + side('left') + side('right'),
    height: height + side('top') + side('bottom'),
  };
}

// What cuts a view's children off at its own box: a scroll view, or a view that clips.
function clips(node) {
  return (
    node.content !== undefined ||
    SCROLL_VIEWS.has(node.view) ||
    node.props.overflow === 'hidden' ||
    node.props.overflow === 'scroll'
  );
}

export function intersection(a, b) {
  const x = Math.max(a.x, b.x);
  const y = Math.max(a.y, b.y);
  const width = Math.min(a.x + a.width, b.x + b.width) - x;
  const height = Math.min(a.y + a.height, b.y + b.height) - y;
  return width > 0 && height > 0 ? { x, y, width, height } : null;
}

/** The part of a view's box that shows: its box cut by every ancestor that clips; null if none. */
export function visibleBox(node, ancestors) {
  return ancestors.reduce(
    (shown, ancestor) =>
      shown === null || !clips(ancestor) || ancestor.frame === undefined
        ? shown
        : intersection(shown, ancestor.frame),
    node.frame,
  );
}

/** dp as a failure prints them. */
export function dp(value) {
  return `${Math.round(value * 10) / 10}`;
}

export function box(rect) {
  return `${dp(rect.width)}×${dp(rect.height)} dp at (${dp(rect.x)}, ${dp(rect.y)})`;
}
