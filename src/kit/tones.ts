import type { Palette } from './palettes';

export type Tone = 'good' | 'warn' | 'bad' | 'accent' | 'neutral';

// Screens hand over tones picked from server data, so any text is accepted and
// an unknown one falls back to neutral.
export type ToneName = Tone | (string & {});

export type ToneColors = { fg: string; bg: string };

export function toneColors(palette: Palette, tone?: ToneName | null): ToneColors {
  switch (tone) {
    case 'good':
      return { fg: palette.green, bg: palette.greenBg };
    case 'warn':
      return { fg: palette.orange, bg: palette.orangeBg };
    case 'bad':
      return { fg: palette.red, bg: palette.redBg };
    case 'accent':
      return { fg: palette.accent, bg: palette.accentBg };
    default:
      return { fg: palette.muted, bg: palette.bg };
  }
}

/** A card's fill and border: the page's card for none or neutral, else the tone's pair. */
export function cardColors(palette: Palette, tone: ToneName | undefined) {
  if (tone === undefined || tone === 'neutral') {
    return { backgroundColor: palette.card, borderColor: palette.line };
  }
  const { fg, bg } = toneColors(palette, tone);
  // The tone's colour at a third, so the border marks the card without shouting.
  return { backgroundColor: bg, borderColor: `${fg}55` };
}
