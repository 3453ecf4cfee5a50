// What a user must reach stays reachable: a control or a text outside the window is a fault
// unless a scroll view around it can bring it in (it lies within that scroll view's content). A
// text inside an element (a button's title) goes with it and is named through it.
import { SCROLL_VIEWS, TEXT_VIEWS, dp, flatten, isClickable, nameOf } from './nodes.mjs';

const EPSILON = 0.5;

function outside(rect, window) {
  return {
    left: Math.max(0, -rect.x),
    top: Math.max(0, -rect.y),
    right: Math.max(0, rect.x + rect.width - window.width),
    bottom: Math.max(0, rect.y + rect.height - window.height),
  };
}

// Where a scroll view's content lies in the window, whatever its offset now.
function contentBox(scroll) {
  const size = scroll.content ?? { width: scroll.frame.width, height: scroll.frame.height };
  const offset = scroll.scroll ?? { x: 0, y: 0 };
  return {
    x: scroll.frame.x - offset.x,
    y: scroll.frame.y - offset.y,
    width: Math.max(size.width, scroll.frame.width),
    height: Math.max(size.height, scroll.frame.height),
  };
}

function within(rect, outer) {
  return (
    rect.x >= outer.x - EPSILON &&
    rect.y >= outer.y - EPSILON &&
    rect.x + rect.width <= outer.x + outer.width + EPSILON &&
    rect.y + rect.height <= outer.y + outer.height + EPSILON
  );
}

export function offWindowFailures(tree, window) {
  return flatten(tree)
    .filter(
      ({ node, ancestors, reachable, drawn }) =>
        reachable &&
        drawn &&
        node.frame.width > 0 &&
        node.frame.height > 0 &&
        (isClickable(node) ||
          (TEXT_VIEWS.has(node.view) && !ancestors.some(a => a.props.accessible === true))),
    )
    .flatMap(({ node, ancestors }) => {
      const out = outside(node.frame, window);
      if (Object.values(out).every(by => by <= EPSILON)) {
        return [];
      }
      const scrolls = ancestors.filter(
        a => (a.content !== undefined || SCROLL_VIEWS.has(a.view)) && a.frame !== undefined,
      );
      if (scrolls.some(scroll => within(node.frame, contentBox(scroll)))) {
        return [];
      }
      const sides = Object.entries(out)
        .filter(([, by]) => by > EPSILON)
        .map(([side, by]) => `${dp(by)} dp past the ${side}`);
      return [
        `${nameOf(node)} is out of the window, ${sides.join(', ')}, with no scroll view to bring it in`,
      ];
    });
}
