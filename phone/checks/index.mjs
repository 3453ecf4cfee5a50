// The checks every laid-out frame of the headless phone must pass: what the platform's own
// accessibility checks look for, each a pure function of the frame, each failure naming the
// view and by how much.
import { clippedTextFailures, brokenWordFailures } from './clippedText.mjs';
import { duplicateBoundsFailures, overlapFailures } from './clickables.mjs';
import { contrastFailures } from './contrast.mjs';
import { offWindowFailures } from './offWindow.mjs';
import { touchTargetFailures } from './touchTargets.mjs';

export {
  brokenWordFailures,
  clippedTextFailures,
  contrastFailures,
  duplicateBoundsFailures,
  offWindowFailures,
  overlapFailures,
  touchTargetFailures,
};

/** Every failure of one frame; `window` is the app's window in dp, with the screen's density. */
export function frameFailures(tree, window) {
  return [
    ...touchTargetFailures(tree, window),
    ...clippedTextFailures(tree),
    ...brokenWordFailures(tree),
    ...offWindowFailures(tree, window),
    ...duplicateBoundsFailures(tree),
    ...overlapFailures(tree),
    ...contrastFailures(tree),
  ];
}
