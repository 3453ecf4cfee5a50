// Touch targets a finger can hit: every clickable view a screen reader reaches takes at least
// 48×48 dp of touch, its hit slop counted, in whole pixels as the phone draws it (a box the
// layout gives as 47.99997 dp is 132 px, 48 dp, at 2.75).
import { dp, flatten, isClickable, nameOf, touchArea } from './nodes.mjs';

export const MIN_TOUCH = 48;

export function touchTargetFailures(tree, { density = 2.75 } = {}) {
  const enough = size => Math.round(size * density) >= Math.round(MIN_TOUCH * density);
  return flatten(tree)
    .filter(({ node, reachable, drawn }) => reachable && drawn && isClickable(node))
    .flatMap(({ node }) => {
      const area = touchArea(node);
      if (enough(area.width) && enough(area.height)) {
        return [];
      }
      return [
        `touch target ${nameOf(node)} is ${dp(area.width)}×${dp(area.height)} dp, ` +
          `${dp(Math.max(0, MIN_TOUCH - area.width))}×${dp(Math.max(0, MIN_TOUCH - area.height))} dp under ${MIN_TOUCH}×${MIN_TOUCH}`,
      ];
    });
}
