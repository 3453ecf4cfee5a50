/*
 * Renders the app languages as a radio group and reports the pressed one to the caller, which does
 * the saving and passes the current language back. The labels report their text layout to one
 * shared fit step, and that step switches the whole group between the side-by-side and the stacked
 * arrangement.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Label, LanguageFlag, breaksBadly, fitKey, useFitStep, usePalette } from '../../kit';
import { useWindowMetrics } from '../../platform';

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

/**
 * Kept outside the component so the same function is passed on every render.
 */
const fits = (lines: readonly string[]) => !breaksBadly(lines, 'word');
const NAMES = LANGUAGE_CHOICES.map(choice => choice.label).join('\n');

// Three tiles side by side while every name fits its tile; once one would split, each tile takes
// a row of its own with the flag beside the name.
export function LanguageTiles({ language, saving, groupLabel, onChoose }: Props) {
  const palette = usePalette();
  // Also used as the key of each label, so when it changes the labels are mounted anew and report
  // their layout again.
  const fitted = fitKey(NAMES, useWindowMetrics());
  // One step serves all three labels: "Indonesia" laid out as "Indonesi" and "a" moves the other
  // two tiles as well.
  const { step, onTextLayout } = useFitStep(fitted, 1, fits);
  // Once large, the labels stop reporting their layout, so the wider rows cannot switch the group
  // back; a new window starts over.
  const large = step > 0;
  return (
    <View role="radiogroup" aria-label={groupLabel} style={local.row}>
      {LANGUAGE_CHOICES.map(({ value, label }) => {
        // The selected tile can still be pressed and calls onChoose with the current value, so the
        // caller has to ignore that.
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

/**
 * Side by side, three tiles need 3 × 86 + 2 × 8 = 274 of width. In a row of 300 they grow to about
 * 94.7 each; below 274 the row wraps even in the normal arrangement.
 */
const local = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  tile: { borderWidth: 2, borderRadius: 14, padding: 10 },
  normal: {
    minWidth: 86,
    minHeight: 86,
    flexGrow: 1,
    flexBasis: 86,
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  large: {
    width: '100%',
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
