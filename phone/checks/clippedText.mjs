// A text shows all of itself: not cut by its line limit, and its lines fit the box it was given.
import { TEXT_VIEWS, dp, flatten, nameOf } from './nodes.mjs';

const EPSILON = 0.5;

export function clippedTextFailures(tree) {
  return flatten(tree)
    .filter(({ node, drawn }) => drawn && TEXT_VIEWS.has(node.view) && node.lines !== undefined)
    .flatMap(({ node }) => {
      const out = [];
      if (node.truncated) {
        out.push(
          `${nameOf(node)} is cut at ${node.props.numberOfLines ?? node.lines.length} line(s)`,
        );
      }
      const height = node.lines.reduce((sum, line) => Math.max(sum, line.y + line.height), 0);
      if (height > node.frame.height + EPSILON) {
        out.push(
          `${nameOf(node)} is clipped: its lines are ${dp(height)} dp tall in a box of ${dp(node.frame.height)}`,
        );
      }
      const width = node.lines.reduce((sum, line) => Math.max(sum, line.x + line.width), 0);
      if (width > node.frame.width + EPSILON) {
        out.push(
          `${nameOf(node)} is clipped: a line is ${dp(width)} dp wide in a box of ${dp(node.frame.width)}`,
        );
      }
      return out;
    });
}

// Letters and digits of the Latin script: between two of them, a line end breaks a word. Han
// text breaks between any two characters, and a line may end after a space, dash or slash.
const WORD = /[0-9A-Za-z\u00c0-\u024f]/;

export function brokenWordFailures(tree) {
  return flatten(tree)
    .filter(({ node, drawn }) => drawn && TEXT_VIEWS.has(node.view) && node.lines !== undefined)
    .flatMap(({ node }) =>
      node.lines.slice(1).flatMap((line, index) => {
        const before = node.lines[index].text;
        if (WORD.test(before.at(-1) ?? '') && WORD.test(line.text[0] ?? '')) {
          const left = before.match(/[^\s]*$/)[0];
          const right = line.text.match(/^[^\s]*/)[0];
          return [`${nameOf(node)} breaks the word "${left}${right}" after "${left}"`];
        }
        return [];
      }),
    );
}
