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
