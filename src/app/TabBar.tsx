import { Pressable, StyleSheet, View } from 'react-native';

import { useLocalText } from '../i18n';
import {
  Badge,
  Icon,
  Label,
  estimateFits,
  firstFit,
  fitKey,
  overflows,
  shrinkFloor,
  textWidth,
  useFitStep,
  usePalette,
} from '../kit';
import { drawnTextSize } from '../kit';
import { useWindowMetrics } from '../platform';
import type { TabId } from './session';
import { unreadLabel, type TabEntry } from './shell';
import { labelLines, tabBarSteps, tabShares } from './tabShares';

type Props = {
  tabs: readonly TabEntry[];
  activeTab: TabId;
  unread: number;
  onSelect: (tab: TabId) => void;
};

const LABEL_SIZE = 12;
// Each tab keeps this much on both sides of its label, so neighbouring labels never touch.
const TAB_PADDING = 4;
// A label may take a second line at its space; a split word or a third line and all labels
// shrink together, never below their size at font scale 1.
const fits = (lines: readonly string[]) => !overflows(lines, 2);

function widestWord(label: string, drawn: number) {
  return Math.max(...label.split(' ').map(word => textWidth(word, drawn, 700)));
}

export function TabBar({ tabs, activeTab, unread, onSelect }: Props) {
  const palette = usePalette();
  const localText = useLocalText();
  const metrics = useWindowMetrics();
  const steps = tabBarSteps(shrinkFloor(LABEL_SIZE, metrics.fontScale, metrics.apiLevel));
  const labels = tabs.map(tab => tab.label);
  // Every label is measured bold, as it is drawn when chosen, so moving the selection never
  // changes the family's size; the bar spans the window.
  const shares = (index: number) => {
    const { factor, fitted: byLabel } = steps[index]!;
    const drawn = drawnTextSize(LABEL_SIZE * factor, metrics.fontScale, metrics.apiLevel);
    const needs = labels.map(label => widestWord(label, drawn) + 2 * TAB_PADDING);
    return tabShares(needs, metrics.width, byLabel);
  };
  const estimated = firstFit(steps.length - 1, index => {
    const lines = labelLines(shares(index), TAB_PADDING);
    const faces = labels.map((text, at) => ({
      face: { text, size: LABEL_SIZE, weight: 700 as const },
      width: lines[at]!,
    }));
    return estimateFits(faces, fits, steps[index]!.factor, metrics);
  });
  const fitted = fitKey(labels.join('\n'), metrics);
  const { step, onTextLayout } = useFitStep(fitted, steps.length - 1, fits, estimated);
  const size = LABEL_SIZE * steps[step]!.factor;
  const widths = shares(step);
  const byLabel = steps[step]!.fitted;
  return (
    <View
      role="tablist"
      style={[local.bar, { backgroundColor: palette.card, borderTopColor: palette.line }]}>
      {tabs.map((tab, index) => {
        const selected = tab.id === activeTab;
        const label = tab.id === 'notices' ? unreadLabel(tab.label, unread, localText) : tab.label;
        return (
          <Pressable
            key={tab.id}
            role="tab"
            aria-label={label}
            aria-selected={selected}
            onPress={() => onSelect(tab.id)}
            style={({ pressed }) => [
              local.tab,
              byLabel && { flexGrow: widths[index] },
              { opacity: pressed ? 0.7 : 1 },
            ]}>
            <View style={[local.pill, selected && { backgroundColor: palette.accentBg }]}>
              <View>
                <Icon
                  name={tab.icon}
                  size={22}
                  grow
                  color={selected ? palette.accent : palette.muted}
                />
                {tab.id === 'notices' ? <Badge count={unread} /> : null}
              </View>
            </View>
            <Label
              key={fitted}
              size={size}
              bold={selected}
              color={selected ? palette.accent : palette.muted}
              align="center"
              flow="line"
              onTextLayout={onTextLayout}>
              {tab.label}
            </Label>
          </Pressable>
        );
      })}
    </View>
  );
}

const local = StyleSheet.create({
  bar: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth },
  tab: {
    flexGrow: 1,
    flexBasis: 0,
    minHeight: 56,
    paddingHorizontal: TAB_PADDING,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 6,
    gap: 2,
  },
  pill: { paddingHorizontal: 16, paddingVertical: 3, borderRadius: 14 },
});
