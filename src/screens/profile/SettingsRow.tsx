/*
 * Draws a pressable settings row with an icon box, a title, an optional detail and an arrow. The
 * title and detail are localized once, and the same strings serve both the screen reader and the
 * visible texts. Window metrics decide whether the box stands before the text column or inside it,
 * on top.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useLocalText } from '../../i18n';
import { Icon, Label, usePalette, type IconName } from '../../kit';
import { useWindowMetrics } from '../../platform';
import { settingsRowLayout } from './settingsRowLayout';

type Props = {
  title: string;
  detail?: string;
  icon: IconName;
  onPress: () => void;
};

export function SettingsRow({ title, detail, icon, onPress }: Props) {
  const palette = usePalette();
  const localText = useLocalText();
  const label = localText(title);
  // A missing or empty detail gives undefined, which drops both the spoken hint and the second
  // line.
  const hint = detail ? localText(detail) : undefined;
  // At font scale 1.3 on API 34, a 320 dp window gives 'above' and a 360 dp one 'beside'.
  const above = settingsRowLayout(useWindowMetrics()) === 'above';
  const square = (
    <View style={[local.square, above && local.squareAbove, { backgroundColor: palette.accentBg }]}>
      <Icon name={icon} beside={14} color={palette.accent} />
    </View>
  );
  return (
    <Pressable
      role="button"
      aria-label={label}
      accessibilityHint={hint}
      onPress={onPress}
      style={({ pressed }) => [local.row, { opacity: pressed ? 0.65 : 1 }]}>
      {above ? null : square}
      <View style={local.texts}>
        {above ? square : null}
        <Label bold fit="word">
          {label}
        </Label>
        {hint ? (
          <Label muted size={12}>
            {hint}
          </Label>
        ) : null}
      </View>
      <Icon name="arrow" size={17} beside={14} color={palette.muted} />
    </Pressable>
  );
}

const local = StyleSheet.create({
  // Vertical padding keeps grown text off the dividers between rows.
  row: { minHeight: 58, paddingVertical: 8, flexDirection: 'row', alignItems: 'center', gap: 12 },
  square: {
    minWidth: 38,
    minHeight: 38,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // With large text on a narrow phone the box stands above the texts, which take its width too.
  squareAbove: { alignSelf: 'flex-start', marginBottom: 4 },
  texts: { flex: 1, gap: 2 },
});
