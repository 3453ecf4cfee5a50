import { useCallback, useState } from 'react';
import type { NativeSyntheticEvent, TextLayoutEventData } from 'react-native';

import type { WindowMetrics } from '../platform';
import { isLetterOrDigit, lastCodePoint } from './letterOrDigit';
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
 * Shrinks a text step by step while the phone breaks it badly, never below `floor`. Returns the
 * factor for its font size and the layout listener to put on the text. Texts of one family share
 * one listener (and one key), so all are drawn at the size the tightest of them needs.
 */
export function useShrinkingText(key: string, mode: FitMode, floor: number) {
  const [fit, setFit] = useState({ key, factor: 1 });
  const factor = fit.key === key ? fit.factor : 1;
  const onTextLayout = useCallback(
    (event: NativeSyntheticEvent<TextLayoutEventData>) => {
      const lines = event.nativeEvent.lines.map(line => line.text);
      if (factor > floor && breaksBadly(lines, mode)) {
        setFit(current =>
          current.key === key && current.factor < factor
            ? current
            : { key, factor: Math.max(floor, factor * STEP) },
        );
      }
    },
    [factor, floor, key, mode],
  );
  return { factor, onTextLayout };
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

/**
 * For a holder that offers its texts a list of layouts, the first being the one drawn for: the
 * step it is at, moved on (never back, until `key` changes) whenever one of its texts reports a
 * layout that `fits` refuses. Every text of the holder gets the same listener.
 */
export function useFitStep(key: string, last: number, fits: (lines: readonly string[]) => boolean) {
  const [fit, setFit] = useState({ key, step: 0 });
  const step = fit.key === key ? Math.min(fit.step, last) : 0;
  const onTextLayout = useCallback(
    (event: NativeSyntheticEvent<TextLayoutEventData>) => {
      if (step < last && !fits(event.nativeEvent.lines.map(line => line.text))) {
        setFit(current =>
          current.key === key && current.step > step ? current : { key, step: step + 1 },
        );
      }
    },
    [fits, key, last, step],
  );
  return { step, onTextLayout };
}
