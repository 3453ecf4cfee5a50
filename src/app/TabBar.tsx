/*
 * Draws the bottom tabs and keeps their labels at one common size. Each label reports its line
 * breaks to a single useFitStep, which picks an index into the shrink factors; that index sets the
 * size of every label at the next render. Selection and the unread count come from the caller, and
 * a press only reports the tab's id.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useLocalText } from '../i18n';
import {
  Badge,
  Icon,
  Label,
  fitKey,
  overflows,
  shrinkFloor,
  shrinkSteps,
  useFitStep,
  usePalette,
} from '../kit';
import { useWindowMetrics } from '../platform';
import type { TabId } from './session';
import { unreadLabel, type TabEntry } from './shell';

type Props = {
  tabs: readonly TabEntry[];
  activeTab: TabId;
  unread: number;
  onSelect: (tab: TabId) => void;
};

const LABEL_SIZE = 12;
// A label may take a second line at its space; a split word or a third line and all labels
// shrink together, never below their size at font scale 1.
const fits = (lines: readonly string[]) => !overflows(lines, 2);

export function TabBar({ tabs, activeTab, unread, onSelect }: Props) {
  const palette = usePalette();
  const localText = useLocalText();
  const metrics = useWindowMetrics();
  // The floor depends on font scale and API level, so the list of factors can change length with
  // the window metrics.
  const steps = shrinkSteps(shrinkFloor(LABEL_SIZE, metrics.fontScale, metrics.apiLevel));
  // All labels go into one key because they share one step; the unread count stays out, so a new
  // notice does not restart the fitting.
  const labels = tabs.map(tab => tab.label).join('\n');
  // This also serves as the React key of each Label: when it changes, the labels mount anew and
  // report a fresh layout for the new metrics.
  const fitted = fitKey(labels, metrics);
  // The last index is the limit, which keeps the lookup steps[step] below inside the list.
  const { step, onTextLayout } = useFitStep(fitted, steps.length - 1, fits);
  const size = LABEL_SIZE * steps[step]!;
  return (
    <View
      role="tablist"
      style={[local.bar, { backgroundColor: palette.card, borderTopColor: palette.line }]}>
      {tabs.map(tab => {
        const selected = tab.id === activeTab;
        // Only the spoken label carries the unread count; the drawn text stays tab.label, and the
        // badge shows the number.
        const label = tab.id === 'notices' ? unreadLabel(tab.label, unread, localText) : tab.label;
        return (
          <Pressable
            key={tab.id}
            role="tab"
            aria-label={label}
            aria-selected={selected}
            onPress={() => onSelect(tab.id)}
            style={({ pressed }) => [local.tab, { opacity: pressed ? 0.7 : 1 }]}>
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
    flex: 1,
    minHeight: 56,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 6,
    gap: 2,
  },
  pill: { paddingHorizontal: 16, paddingVertical: 3, borderRadius: 14 },
});
