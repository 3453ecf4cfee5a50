// Touch targets a finger can hit: every clickable view a screen reader reaches takes at least
// 48×48 dp of touch, its hit slop counted.
import { dp, flatten, isClickable, nameOf, touchArea } from './nodes.mjs';

export const MIN_TOUCH = 48;

export function touchTargetFailures(tree) {
  return flatten(tree)
    .filter(({ node, reachable, drawn }) => reachable && drawn && isClickable(node))
    .flatMap(({ node }) => {
      const area = touchArea(node);
      if (area.width >= MIN_TOUCH && area.height >= MIN_TOUCH) {
        return [];
      }
      return [
        `touch target ${nameOf(node)} is ${dp(area.width)}×${dp(area.height)} dp, ` +
          `${dp(Math.max(0, MIN_TOUCH - area.width))}×${dp(Math.max(0, MIN_TOUCH - area.height))} dp under ${MIN_TOUCH}×${MIN_TOUCH}`,
      ];
    });
}
