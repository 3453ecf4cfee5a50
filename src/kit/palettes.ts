/**
 * Holds the light and dark colour sets under one shared type, so that a component picks a colour
 * by role and works with both. Both sets and the pair are frozen, as freezing the pair alone would
 * leave the colours writable.
 */
export type Palette = Readonly<{
  bg: string;
  card: string;
  text: string;
  muted: string;
  line: string;
  accent: string;
  accentBg: string;
  red: string;
  redBg: string;
  green: string;
  greenBg: string;
  orange: string;
  orangeBg: string;
  onAccent: string;
}>;

// Colours stay as #rrggbb so a border can append two alpha digits ("55", "66").
const light: Palette = Object.freeze({
  bg: '#eef3fa',
  card: '#ffffff',
  text: '#15283f',
  muted: '#596b83',
  line: '#dce5f0',
  accent: '#0a6fa0',
  accentBg: '#e3eef8',
  red: '#c7283d',
  redBg: '#fdecee',
  green: '#147c54',
  greenBg: '#e3f4ec',
  orange: '#9a4507',
  orangeBg: '#fff1e0',
  onAccent: '#ffffff',
});

/**
 * `onAccent` repeats `bg` here, as white would be hard to read on the light accent.
 */
const dark: Palette = Object.freeze({
  bg: '#0c1525',
  card: '#162237',
  text: '#edf4ff',
  muted: '#acbdd5',
  line: '#304059',
  accent: '#5cc9fa',
  accentBg: '#1a3650',
  red: '#ff8290',
  redBg: '#3d1d25',
  green: '#65daa2',
  greenBg: '#143628',
  orange: '#ffb86b',
  orangeBg: '#3a2a17',
  onAccent: '#0c1525',
});

export const palettes: Readonly<{ light: Palette; dark: Palette }> = Object.freeze({ light, dark });
