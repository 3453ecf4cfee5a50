/*
 * Draws a bordered container whose colours follow the tone, with no tone looking the same as
 * 'neutral'.
 */
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import type { Palette } from './palettes';
import { styles } from './styles';
import { usePalette } from './theme';
import { toneColors, type ToneName } from './tones';

type Props = {
  tone?: ToneName;
  // For the few screens that mark a card further (an unread notice, an overdue invoice).
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

function cardColors(palette: Palette, tone: ToneName | undefined) {
  if (tone === undefined || tone === 'neutral') {
    return { backgroundColor: palette.card, borderColor: palette.line };
  }
  const { fg, bg } = toneColors(palette, tone);
  // The suffix is a hex alpha of about one third (0x55 of 0xff), so fg has to be a six-digit hex
  // colour.
  return { backgroundColor: bg, borderColor: `${fg}55` };
}

export function Card({ tone, style, children }: Props) {
  const palette = usePalette();
  // The caller's style comes last and wins over the tone's colours.
  return <View style={[styles.card, cardColors(palette, tone), style]}>{children}</View>;
}
