// Text a user can read: each run of text against what is behind it (the nearest backgrounds
// of the views around it, translucent ones laid over the next) at 4.5:1, or 3:1 for large text
// (18 sp, or 14 sp bold), as the accessibility checks of the platform measure it. Texts with no
// colour set, or drawn over nothing opaque, are not judged.
import { flatten, nameOf, textOf } from './nodes.mjs';

export const NORMAL = 4.5;
export const LARGE = 3;
// The platform's checks forgive rounding in the last place.
const TOLERANCE = 0.01;
const WINDOW = [255, 255, 255, 1];

/**
 * Pairs the app's fixed palettes draw on purpose, each with where it is drawn: text colour and
 * background as #rrggbb.
 */
export const EXCEPTIONS = [
  {
    color: '#596b83',
    background: '#dfe8f3',
    where:
      "an unchosen segment's label in the light palette: `muted` on the kit's fixed track, 4.40:1",
  },
  {
    color: '#ffde00',
    background: '#de2910',
    where: 'the stars of the Chinese language flag, a drawing hidden from accessibility, 3.54:1',
  },
  {
    color: '#ffffff',
    background: '#ff8290',
    where: "the unread badge's count in the dark palette: white on `red`, fixed by the kit, 2.37:1",
  },
];

/** An Android colour int (ARGB, as the renderer gets it) as [r, g, b, a 0..1]. */
export function rgba(value) {
  const v = value >>> 0;
  return [(v >>> 16) & 255, (v >>> 8) & 255, v & 255, (v >>> 24) / 255];
}

function over(top, bottom) {
  const a = top[3];
  return [0, 1, 2].map(i => top[i] * a + bottom[i] * (1 - a)).concat(1);
}

function luminance([r, g, b]) {
  const channel = c => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

export function ratio(a, b) {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

function hex([r, g, b]) {
  return `#${[r, g, b].map(c => Math.round(c).toString(16).padStart(2, '0')).join('')}`;
}

function backgroundOf(chain) {
  const layers = [];
  for (let i = chain.length - 1; i >= 0; i--) {
    const value = chain[i].props.backgroundColor;
    if (typeof value === 'number' && rgba(value)[3] > 0) {
      layers.push(rgba(value));
      if (rgba(value)[3] === 1) {
        break;
      }
    }
  }
  return layers.reduceRight((behind, layer) => over(layer, behind), WINDOW);
}

function bold(weight) {
  return weight === 'bold' || Number(weight) >= 600;
}

// The runs of a paragraph with the style each inherits from the runs around it.
function runs(node, inherited) {
  if (node.view === 'RCTRawText') {
    return [{ ...inherited, text: String(node.props.text ?? '') }];
  }
  const style = {
    color: node.props.color ?? inherited.color,
    fontSize: node.props.fontSize ?? inherited.fontSize,
    fontWeight: node.props.fontWeight ?? inherited.fontWeight,
  };
  return node.children.flatMap(child => runs(child, style));
}

export function contrastFailures(tree) {
  return flatten(tree)
    .filter(({ node, drawn }) => drawn && (node.view === 'RCTText' || node.view === 'RCTParagraph'))
    .flatMap(({ node, ancestors }) => {
      const behind = backgroundOf([...ancestors, node]);
      const seen = new Set();
      return runs(node, { fontSize: 14 }).flatMap(run => {
        if (typeof run.color !== 'number' || run.text.trim() === '') {
          return [];
        }
        const fg = over(rgba(run.color), behind);
        const large = run.fontSize >= 18 || (run.fontSize >= 14 && bold(run.fontWeight));
        const needed = large ? LARGE : NORMAL;
        const got = ratio(fg, behind);
        const pair = `${hex(fg)} on ${hex(behind)}`;
        if (got >= needed - TOLERANCE || seen.has(pair)) {
          return [];
        }
        seen.add(pair);
        if (EXCEPTIONS.some(e => e.color === hex(fg) && e.background === hex(behind))) {
          return [];
        }
        const what = run.text === textOf(node) ? nameOf(node) : `${nameOf(node)}'s "${run.text}"`;
        return [
          `${what} has contrast ${got.toFixed(2)}:1 (${pair}), under ${needed}:1 by ${(needed - got).toFixed(2)}`,
        ];
      });
    });
}
