import { StyleSheet, View } from 'react-native';

import { useLocalText } from '../../i18n';
import { Action, breaksBadly, fitKey, useFitStep } from '../../kit';
import { useWindowMetrics } from '../../platform';

export type Choice = {
  key: string;
  title: string;
  chosen: boolean;
  disabled: boolean;
  onPress: () => void;
};

const fits = (lines: readonly string[]) => !breaksBadly(lines, 'word');

// The choices share the row while every title fits its share at its size; once one would split
// a word, all stand one under another, so none drops alone onto a row or shrinks below the rest.
export function ChoiceRow({ choices }: { choices: readonly Choice[] }) {
  const localText = useLocalText();
  const titles = choices.map(choice => localText(choice.title)).join('\n');
  const fitted = fitKey(titles, useWindowMetrics());
  const { step, onTextLayout } = useFitStep(fitted, 1, fits);
  const stacked = step > 0;
  return (
    <View style={[local.row, stacked && local.stacked]}>
      {choices.map(choice => (
        <View key={choice.key} style={stacked ? undefined : local.share}>
          <Action
            key={fitted}
            title={choice.title}
            primary={choice.chosen}
            selected={choice.chosen}
            disabled={choice.disabled}
            fill
            onTitleLayout={stacked ? undefined : onTextLayout}
            onPress={choice.onPress}
          />
        </View>
      ))}
    </View>
  );
}

const local = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8 },
  stacked: { flexDirection: 'column' },
  share: { flex: 1 },
});
