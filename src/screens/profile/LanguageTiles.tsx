import { Pressable, StyleSheet, View } from 'react-native';

import { Label, LanguageFlag, fitKey, useFitStep, useMeasuredWidth, usePalette } from '../../kit';
import { useWindowMetrics } from '../../platform';
import { NARROWEST_TILE, ROW_GAP, tilesSideBySide, wordsWhole } from './sideBySide';

// Each language is named in its own script, in every language of the app.
export const LANGUAGE_CHOICES = [
  { value: 'id', label: 'Indonesia' },
  { value: 'en', label: 'English' },
  { value: 'zh', label: '中文' },
] as const;

/**
 * Derived from the list above, so it is 'id' | 'en' | 'zh' and widens by itself when an entry is
 * added.
 */
export type LanguageChoice = (typeof LANGUAGE_CHOICES)[number]['value'];

type Props = {
  /**
   * Plain string, wider than LanguageChoice: a value that matches no entry leaves every tile
   * unselected.
   */
  language: string;
  saving: boolean;
  groupLabel: string;
  onChoose: (language: LanguageChoice) => void;
};

const NAMES = LANGUAGE_CHOICES.map(choice => choice.label);
// The page's and the card's padding and border around the tiles, until they are measured.
const CARD_INSET = 2 * (16 + 16 + 1);

// Three tiles side by side while every name fits its tile; once one would split or a tile would
// be too narrow, each tile takes a row of its own with the flag beside the name: never 2 + 1.
export function LanguageTiles({ language, saving, groupLabel, onChoose }: Props) {
  const palette = usePalette();
  const metrics = useWindowMetrics();
  const space = useMeasuredWidth(
    metrics.width - CARD_INSET,
    `language-tiles\n${metrics.width}\n${metrics.fontScale}`,
  );
  const fitted = fitKey(`${NAMES.join('\n')}\n${space.width}`, metrics);
  const estimated = tilesSideBySide(NAMES, space.width, metrics) ? 0 : 1;
  const { step, onTextLayout } = useFitStep(fitted, 1, wordsWhole, estimated);
  const large = step > 0;
  return (
    <View
      ref={space.ref}
      onLayout={space.onLayout}
      role="radiogroup"
      aria-label={groupLabel}
      style={[local.row, large && local.stacked]}>
      {LANGUAGE_CHOICES.map(({ value, label }) => {
        const selected = value === language;
        return (
          <Pressable
            key={value}
            role="radio"
            aria-label={label}
            aria-checked={selected}
            aria-disabled={saving}
            disabled={saving}
            onPress={() => onChoose(value)}
            style={({ pressed }) => [
              local.tile,
              large ? local.large : local.normal,
              {
                borderColor: selected ? palette.accent : palette.line,
                backgroundColor: selected ? palette.accentBg : palette.card,
                opacity: saving ? 0.55 : pressed ? 0.7 : 1,
              },
            ]}>
            <LanguageFlag language={value} />
            <View style={large ? local.largeLabel : local.label}>
              <Label
                key={fitted}
                size={13}
                weight="600"
                align={large ? 'left' : 'center'}
                color={selected ? palette.accent : palette.text}
                onTextLayout={large ? undefined : onTextLayout}>
                {label}
              </Label>
            </View>
            {selected ? (
              <View
                aria-hidden
                accessible={false}
                importantForAccessibility="no-hide-descendants"
                style={[local.check, { backgroundColor: palette.accent }]}>
                <Label size={11} weight="800" color={palette.bg} scaled={false}>
                  ✓
                </Label>
              </View>
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
}

const local = StyleSheet.create({
  row: { flexDirection: 'row', gap: ROW_GAP },
  stacked: { flexDirection: 'column' },
  tile: { borderWidth: 2, borderRadius: 14, padding: 10 },
  normal: {
    minHeight: NARROWEST_TILE,
    flexGrow: 1,
    flexBasis: 0,
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  large: {
    minHeight: 72,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-start',
    gap: 14,
  },
  largeLabel: { flex: 1 },
  // The name takes the tile's width, so a name too long for it breaks where it can be seen.
  label: { alignSelf: 'stretch' },
  check: {
    position: 'absolute',
    top: 6,
    right: 6,
    width: 17,
    height: 17,
    borderRadius: 9,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
