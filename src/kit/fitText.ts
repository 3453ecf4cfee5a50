import { useCallback, useState } from 'react';
import type { NativeSyntheticEvent, TextLayoutEventData } from 'react-native';

import type { WindowMetrics } from '../platform';
import { layoutFor } from './layout';

// "word": no word may be split across lines; "whole": the text is one run on one line.
export type FitMode = 'word' | 'whole';

const STEP = 0.9;

type Patterns = { wordyEnd: RegExp; wordyStart: RegExp; han: RegExp };

// Built on first use: most starts never see a text break at large text, and the three Unicode
// classes held some 20 KiB of the VM's heap from the start.
let patterns: Patterns | undefined;

function breakPatterns(): Patterns {
  patterns ??= {
    wordyEnd: /[\p{L}\p{N}]$/u,
    wordyStart: /^[\p{L}\p{N}]/u,
    han: /\p{Script=Han}/u,
  };
  return patterns;
}

/** True when the phone broke the text where it must not. */
export function breaksBadly(lines: readonly string[], mode: FitMode): boolean {
  if (mode === 'whole') {
    return lines.length > 1;
  }
  if (lines.length < 2) {
    return false;
  }
  const { wordyEnd, wordyStart, han } = breakPatterns();
  for (let index = 0; index + 1 < lines.length; index += 1) {
    const end = lines[index] ?? '';
    const start = lines[index + 1] ?? '';
    // Han text has no spaces between words; a short label of it is kept in one piece.
    const split = han.test(end.slice(-1)) && han.test(start.charAt(0));
    if (split || (wordyEnd.test(end) && wordyStart.test(start))) {
      return true;
    }
  }
  return false;
}

/**
 * Whether a text may have to shrink: only with text larger than at scale 1, in a layout that
 * adapts. The drawn layouts hold every text at their size, so there nothing listens to layouts.
 */
export function mayShrink(metrics: Pick<WindowMetrics, 'width' | 'fontScale'>): boolean {
  return metrics.fontScale > 1 && layoutFor(metrics).adapt;
}

/**
 * Shrinks a text step by step while the phone breaks it badly, never below its size at font
 * scale 1. Returns the factor for its font size and the layout listener to put on the text.
 */
export function useShrinkingText(text: string, mode: FitMode, fontScale: number) {
  const floor = fontScale > 1 ? 1 / fontScale : 1;
  const key = `${text}\n${fontScale}`;
  const [fit, setFit] = useState({ key, factor: 1 });
  const factor = fit.key === key ? fit.factor : 1;
  const onTextLayout = useCallback(
    (event: NativeSyntheticEvent<TextLayoutEventData>) => {
      const lines = event.nativeEvent.lines.map(line => line.text);
      if (factor > floor && breaksBadly(lines, mode)) {
        setFit({ key, factor: Math.max(floor, factor * STEP) });
      }
    },
    [factor, floor, key, mode],
  );
  return { factor, onTextLayout };
}
