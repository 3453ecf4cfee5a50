import { StyleSheet, View } from 'react-native';

import { useLocalText } from '../../i18n';
import { Action, fitKey, useFitStep, useMeasuredWidth } from '../../kit';
import { useWindowMetrics } from '../../platform';
import { ROW_GAP, choicesSideBySide, wordsWhole } from './sideBySide';

export type Choice = {
  key: string;
  title: string;
  chosen: boolean;
  disabled: boolean;
  onPress: () => void;
};

// The page's and the card's padding and border around the row, until it is measured.
const CARD_INSET = 2 * (16 + 16 + 1);

type Props = {
  choices: readonly Choice[];
  // The titles of the other choice groups of the page, which stack or stay with these.
  alongside?: readonly (readonly string[])[];
};

// The choices share the row while every title of the page's groups fits its share at its size;
// once one would split a word, all stand one under another, so none drops alone onto a row or
// shrinks below the rest.
export function ChoiceRow({ choices, alongside = [] }: Props) {
  const localText = useLocalText();
  const metrics = useWindowMetrics();
  const space = useMeasuredWidth(
    metrics.width - CARD_INSET,
    `choice-row\n${metrics.width}\n${metrics.fontScale}`,
  );
  const groups = [choices.map(choice => choice.title), ...alongside].map(titles =>
    titles.map(title => localText(title)),
  );
  const fitted = fitKey(
    `${groups.map(titles => titles.join('\n')).join('\n\n')}\n${space.width}`,
    metrics,
  );
  const estimated = choicesSideBySide(groups, space.width, metrics) ? 0 : 1;
  const { step, onTextLayout } = useFitStep(fitted, 1, wordsWhole, estimated);
  const stacked = step > 0;
  return (
    <View ref={space.ref} onLayout={space.onLayout} style={[local.row, stacked && local.stacked]}>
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
  row: { flexDirection: 'row', gap: ROW_GAP },
  stacked: { flexDirection: 'column' },
  share: { flex: 1 },
});
