import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import type { NativeSyntheticEvent, Text, TextLayoutEventData } from 'react-native';

import type { WindowMetrics } from '../platform';
import { isLetterOrDigit, lastCodePoint } from './letterOrDigit';
import { readWidth, recall, remember } from './measure';
import { estimateLines, textWidth, type FontWeight } from './textMetrics';
import { drawnTextSize } from './textSize';

// "word": no word may be split across lines; "whole": the text is one run on one line.
export type FitMode = 'word' | 'whole';

const STEP = 0.9;

// Built on first use: most starts never see a text break at large text.
let han: RegExp | undefined;

/** True when the phone broke the text where it must not. */
export function breaksBadly(lines: readonly string[], mode: FitMode): boolean {
  if (mode === 'whole') {
    return lines.length > 1;
  }
  if (lines.length < 2) {
    return false;
  }
  han ??= /\p{Script=Han}/u;
  for (let index = 0; index + 1 < lines.length; index += 1) {
    const end = lines[index] ?? '';
    const start = lines[index + 1] ?? '';
    // Han text has no spaces between words; a short label of it is kept in one piece.
    const split = han.test(end.slice(-1)) && han.test(start.charAt(0));
    const wordSplit =
      isLetterOrDigit(lastCodePoint(end)) && isLetterOrDigit(start.codePointAt(0) ?? -1);
    if (split || wordSplit) {
      return true;
    }
  }
  return false;
}

/**
 * The smallest factor on a text's size that still draws it at least as large as at font scale 1,
 * so that a text that shrinks to fit never becomes harder to read than the layout was drawn for.
 * Android 14 grows large text less than small text, so the factor is found on the drawn size.
 */
export function shrinkFloor(sp: number, fontScale: number, apiLevel: number): number {
  if (!(drawnTextSize(sp, fontScale, apiLevel) > sp)) {
    return 1;
  }
  let low = 0;
  let high = 1;
  for (let step = 0; step < 20; step += 1) {
    const middle = (low + high) / 2;
    if (drawnTextSize(sp * middle, fontScale, apiLevel) >= sp) {
      high = middle;
    } else {
      low = middle;
    }
  }
  return high;
}

/**
 * What a fitted text depends on: when any of it changes, the text starts again at its size. Holders
 * also give it to their texts as the React key: a layout report may still come from the window
 * before the change, and a text drawn again in the same lines is not measured again, while a new
 * text always is.
 */
export function fitKey(
  text: string,
  metrics: Pick<WindowMetrics, 'width' | 'fontScale' | 'apiLevel'>,
) {
  return `${text}\n${metrics.width}\n${metrics.fontScale}\n${metrics.apiLevel}`;
}

/**
 * How a fitted text is drawn: its size in sp before the font scale, its weight, and the padding
 * its own box adds to its width (a chip's pill).
 */
export type TextFace = { text: string; size: number; weight: FontWeight; inset?: number };

/**
 * The key of a fitted text's decision: its face and fit mode as well as its text, so the same
 * words drawn as a large total and as a small line, or as a chip and as a button's title, shrink
 * apart.
 */
export function faceKey(
  { text, size, weight, inset = 0 }: TextFace,
  mode: FitMode,
  metrics: Pick<WindowMetrics, 'width' | 'fontScale' | 'apiLevel'>,
) {
  return fitKey(`${text}\n${size}\n${weight}\n${inset}\n${mode}`, metrics);
}

/** The width a text needs at `factor` on its size, as the phone draws it: whole, or its widest word. */
export function neededWidth(
  { text, size, weight, inset = 0 }: TextFace,
  mode: FitMode,
  factor: number,
  metrics: Pick<WindowMetrics, 'fontScale' | 'apiLevel'>,
): number {
  const drawn = drawnTextSize(size * factor, metrics.fontScale, metrics.apiLevel);
  const runs = mode === 'whole' ? [text] : text.split(' ');
  return inset + Math.max(0, ...runs.map(run => textWidth(run, drawn, weight)));
}

// How far the estimate may be off a text's own box and still be taken for that box: a text box
// just its text's width says nothing about the line it is on.
const OWN_BOX = 0.04;

/**
 * The factor a text is drawn at, from the width of its box as laid out: the largest of `steps`
 * (largest first, at most `ceiling`) whose need fits, else the last. The box may be the text's
 * own size: one clearly narrower than the need is the line's width, one clearly wider leaves room
 * to grow, and one about the need's width tells nothing, so the factor stays (which also keeps a
 * text drawn smaller from shrinking again on the estimate's own error).
 */
export function settledFactor(
  need: (factor: number) => number,
  width: number,
  factor: number,
  steps: readonly number[],
  ceiling = 1,
): number {
  const drawn = need(factor);
  const tight = drawn > width * (1 + OWN_BOX) + 0.5;
  const roomy = drawn < width * (1 - OWN_BOX) - 0.5 && factor < ceiling;
  if (!tight && !roomy) {
    return factor;
  }
  const allowed = steps.filter(step => step <= ceiling);
  return allowed.find(step => need(step) <= width) ?? allowed[allowed.length - 1] ?? factor;
}

/**
 * Shrinks a text while it would break badly, never below `floor`, deciding before the frame is
 * painted: once laid out, its width is read in a layout effect and its factor set from Roboto's
 * widths, both ways (a text whose line widens grows back). The text's own layout report is the
 * safety net: a text the phone still breaks badly shrinks a step, and may not grow past that
 * again until `key` changes. Texts of one family share one listener (and one key).
 */
export function useShrinkingText(
  key: string,
  mode: FitMode,
  floor: number,
  face?: TextFace,
  metrics?: Pick<WindowMetrics, 'fontScale' | 'apiLevel'>,
  line?: number,
) {
  // Before its first layout a text whose holder knows its line's width is drawn at the factor
  // that line holds, so the read after the commit has nothing to correct.
  const estimated = () =>
    face !== undefined && metrics !== undefined && line !== undefined && line > 0
      ? (shrinkSteps(floor).find(step => neededWidth(face, mode, step, metrics) <= line) ?? floor)
      : 1;
  const initial = () => ({
    key,
    factor: recall(`factor\n${key}`) ?? estimated(),
    ceiling: recall(`ceiling\n${key}`) ?? 1,
  });
  const [fit, setFit] = useState(initial);
  const { factor, ceiling } = fit.key === key ? fit : initial();
  const ref = useRef<Text>(null);
  const { text, size, weight, inset } = face ?? { text: '', size: 0, weight: 400 };
  const fontScale = metrics?.fontScale ?? 1;
  const apiLevel = metrics?.apiLevel ?? 0;
  const settle = useCallback(
    (width: number) => {
      // Without a face (a text the estimate cannot measure) only the safety net applies.
      if (size === 0 || width === 0) {
        return;
      }
      const seen = { text, size, weight, inset };
      const need = (step: number) => neededWidth(seen, mode, step, { fontScale, apiLevel });
      const next = settledFactor(need, width, factor, shrinkSteps(floor), ceiling);
      if (next !== factor) {
        remember(`factor\n${key}`, next);
        setFit({ key, factor: next, ceiling });
      }
    },
    [text, size, weight, inset, fontScale, apiLevel, factor, floor, ceiling, mode, key],
  );
  // After every commit: the line's width may change without this text's props changing.
  useLayoutEffect(() => settle(readWidth(ref.current)));
  const onTextLayout = useCallback(
    (event: NativeSyntheticEvent<TextLayoutEventData>) => {
      const lines = event.nativeEvent.lines.map(line => line.text);
      if (factor > floor && breaksBadly(lines, mode)) {
        const next = Math.max(floor, factor * STEP);
        remember(`factor\n${key}`, next);
        remember(`ceiling\n${key}`, next);
        setFit(latest =>
          latest.key === key && latest.factor < factor
            ? latest
            : { key, factor: next, ceiling: next },
        );
      }
    },
    [factor, floor, key, mode],
  );
  // A text's layout report comes after its commit, and may come after the layout effect has
  // already drawn it at another factor: each factor is drawn as a view of its own, so a report
  // about the one before reaches no one.
  return { factor, onTextLayout, ref, drawn: `${key}\n${factor}` };
}

/** The factors a family of texts may be drawn at, largest first, down to its floor. */
export function shrinkSteps(floor: number): number[] {
  const steps = [1];
  for (let factor = STEP; factor > floor; factor *= STEP) {
    steps.push(factor);
  }
  if (floor < 1) {
    steps.push(floor);
  }
  return steps;
}

/** A word split, or more lines than `most`. */
export function overflows(lines: readonly string[], most: number): boolean {
  return lines.length > most || breaksBadly(lines, 'word');
}

/** The first of `last + 1` layouts at which `fits` holds, else the last. */
export function firstFit(last: number, fits: (step: number) => boolean): number {
  for (let step = 0; step < last; step += 1) {
    if (fits(step)) {
      return step;
    }
  }
  return last;
}

/** Texts drawn alike, each on a line `width` wide: the input of `estimateFits`. */
export function onLines(texts: readonly string[], size: number, weight: FontWeight, width: number) {
  return texts.map(text => ({ face: { text, size, weight }, width }));
}

/** Whether every text, broken into lines at its width as the estimate breaks it, is accepted. */
export function estimateFits(
  texts: readonly { face: TextFace; width: number }[],
  accepts: (lines: readonly string[]) => boolean,
  factor: number,
  metrics: Pick<WindowMetrics, 'fontScale' | 'apiLevel'>,
): boolean {
  return texts.every(({ face, width }) => {
    const drawn = drawnTextSize(face.size * factor, metrics.fontScale, metrics.apiLevel);
    return accepts(estimateLines(face.text, drawn, face.weight, width));
  });
}

/**
 * For a holder that offers its texts a list of layouts, the first being the one drawn for: the
 * step it is at. It starts at `estimated` (decided before drawing, from the texts' widths and the
 * holder's space; give the space in `key`, so a holder that widens decides again and may go back
 * to an earlier layout), or at the step this key was last moved to. It moves on (never back,
 * until `key` changes) whenever one of its texts reports a layout that `fits` refuses. Every text
 * of the holder gets the same listener.
 */
export function useFitStep(
  key: string,
  last: number,
  fits: (lines: readonly string[]) => boolean,
  estimated = 0,
) {
  const start = Math.min(last, Math.max(estimated, recall(`step\n${key}`) ?? 0));
  const [fit, setFit] = useState({ key, step: start });
  const step = fit.key === key ? Math.min(Math.max(fit.step, start), last) : start;
  const onTextLayout = useCallback(
    (event: NativeSyntheticEvent<TextLayoutEventData>) => {
      if (step < last && !fits(event.nativeEvent.lines.map(line => line.text))) {
        remember(`step\n${key}`, step + 1);
        setFit(current =>
          current.key === key && current.step > step ? current : { key, step: step + 1 },
        );
      }
    },
    [fits, key, last, step],
  );
  return { step, onTextLayout };
}
