// Clickable views a finger tells apart: no two with the same box, none covering part of another
// (one inside the other is a control inside its holder, and the inner one takes the touch).
import { box, dp, flatten, isClickable, nameOf } from './nodes.mjs';

function clickables(tree) {
  return flatten(tree).filter(
    ({ node, reachable, drawn }) =>
      reachable && drawn && isClickable(node) && node.frame.width > 0 && node.frame.height > 0,
  );
}

const EPSILON = 0.01;

function same(a, b) {
  return ['x', 'y', 'width', 'height'].every(key => Math.abs(a[key] - b[key]) < EPSILON);
}

function overlap(a, b) {
  const width = Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x);
  const height = Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y);
  return width > EPSILON && height > EPSILON ? { width, height } : null;
}

export function duplicateBoundsFailures(tree) {
  const found = clickables(tree);
  const out = [];
  found.forEach((a, i) => {
    found.slice(i + 1).forEach(b => {
      if (same(a.node.frame, b.node.frame)) {
        out.push(
          `clickables ${nameOf(a.node)} and ${nameOf(b.node)} share one box, ${box(a.node.frame)}`,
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
      if (a.ancestors.includes(b.node) || b.ancestors.includes(a.node)) {
        return;
      }
      if (same(a.node.frame, b.node.frame)) {
        return;
      }
      const common = overlap(a.node.frame, b.node.frame);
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
