import { useCallback, useState } from 'react';
import type { NativeSyntheticEvent, TextLayoutEventData } from 'react-native';

import { useWindowMetrics } from '../platform';

// "word": no word may be split across lines; "whole": the text is one run on one line.
export type FitMode = 'word' | 'whole';

const STEP = 0.9;
const WORDY = /[\p{L}\p{N}]$/u;
const WORDY_START = /^[\p{L}\p{N}]/u;
const HAN = /\p{Script=Han}/u;

/** True when the phone broke the text where it must not. */
export function breaksBadly(lines: readonly string[], mode: FitMode): boolean {
  if (mode === 'whole') {
    return lines.length > 1;
  }
  for (let index = 0; index + 1 < lines.length; index += 1) {
    const end = lines[index] ?? '';
    const start = lines[index + 1] ?? '';
    // Han text has no spaces between words; a short label of it is kept in one piece.
    const han = HAN.test(end.slice(-1)) && HAN.test(start.charAt(0));
    if (han || (WORDY.test(end) && WORDY_START.test(start))) {
      return true;
    }
  }
  return false;
}

/**
 * Shrinks a text step by step while the phone breaks it badly, never below its size at font
 * scale 1. Returns the factor for its font size and the layout listener to put on the text.
 */
export function useFitText(text: string, mode: FitMode) {
  const { fontScale } = useWindowMetrics();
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
