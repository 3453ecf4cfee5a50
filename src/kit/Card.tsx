import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { styles } from './styles';
import { usePalette } from './theme';
import { cardColors, type ToneName } from './tones';

type Props = {
  tone?: ToneName;
  // For the few screens that mark a card further (an unread notice, an overdue invoice).
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

export function Card({ tone, style, children }: Props) {
  const palette = usePalette();
  // The caller's style comes last and wins over the tone's colours.
  return <View style={[styles.card, cardColors(palette, tone), style]}>{children}</View>;
}
