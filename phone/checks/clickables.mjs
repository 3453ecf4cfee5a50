// Clickable views a finger tells apart: no two with the same box, none covering part of another
// (one inside the other is a control inside its holder, and the inner one takes the touch).
import { box, dp, flatten, intersection, isClickable, nameOf, visibleBox } from './nodes.mjs';

// A modal is a window of its own over the screen: a finger reaches what is in it, not behind.
function windowOf(ancestors) {
  return ancestors.findLast(a => a.view === 'RCTModalHostView') ?? null;
}

// Each clickable with the part of it that shows (a row scrolled under a bar is not under it)
// and its window.
function clickables(tree) {
  return flatten(tree)
    .filter(({ node, reachable, drawn }) => reachable && drawn && isClickable(node))
    .map(entry => ({
      ...entry,
      shown: visibleBox(entry.node, entry.ancestors),
      window: windowOf(entry.ancestors),
    }))
    .filter(({ shown }) => shown !== null);
}

const EPSILON = 0.01;

function same(a, b) {
  return ['x', 'y', 'width', 'height'].every(key => Math.abs(a[key] - b[key]) < EPSILON);
}

function overlap(a, b) {
  const common = intersection(a, b);
  return common !== null && common.width > EPSILON && common.height > EPSILON ? common : null;
}

export function duplicateBoundsFailures(tree) {
  const found = clickables(tree);
  const out = [];
  found.forEach((a, i) => {
    found.slice(i + 1).forEach(b => {
      if (a.window === b.window && same(a.shown, b.shown)) {
        out.push(
          `clickables ${nameOf(a.node)} and ${nameOf(b.node)} share one box, ${box(a.shown)}`,
        );
      }
    });
  });
  return out;
}

export function overlapFailures(tree) {
  const found = clickables(tree);
  const out = [];
  found.forEach((a, i) => {
    found.slice(i + 1).forEach(b => {
      if (a.window !== b.window || a.ancestors.includes(b.node) || b.ancestors.includes(a.node)) {
        return;
      }
      if (same(a.shown, b.shown)) {
        return;
      }
      const common = overlap(a.shown, b.shown);
      if (common !== null) {
        out.push(
          `clickables ${nameOf(a.node)} and ${nameOf(b.node)} overlap by ` +
            `${dp(common.width)}×${dp(common.height)} dp`,
        );
      }
    });
  });
  return out;
}
