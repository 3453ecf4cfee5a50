/*
 * Draws the row of tabs with one label size shared by all of them. The labels and window metrics
 * give a list of steps and an estimated starting step; `useFitStep` then picks the step in use,
 * taking in what the drawn labels report through `onTextLayout`. That step sets both the text size
 * and, where it asks for it, how the width is shared. The chosen tab belongs to the caller.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useLocalText } from '../i18n';
import { Badge, Icon, Label, fitKey, shrinkFloor, useFitStep, usePalette } from '../kit';
import { useWindowMetrics } from '../platform';
import type { TabId } from './session';
import { unreadLabel, type TabEntry } from './shell';
import {
  TAB_LABEL_SIZE,
  TAB_PADDING,
  estimatedTabStep,
  tabBarSteps,
  tabLabelFits,
  tabStepShares,
} from './tabShares';

type Props = {
  tabs: readonly TabEntry[];
  activeTab: TabId;
  unread: number;
  onSelect: (tab: TabId) => void;
};

export function TabBar({ tabs, activeTab, unread, onSelect }: Props) {
  const palette = usePalette();
  const localText = useLocalText();
  const metrics = useWindowMetrics();
  // The lower limit depends on the font scale and API level, so the steps are worked out again for
  // a new window.
  const steps = tabBarSteps(shrinkFloor(TAB_LABEL_SIZE, metrics.fontScale, metrics.apiLevel));
  const labels = tabs.map(tab => tab.label);
  const estimated = estimatedTabStep(labels, steps, metrics);
  // Names this set of labels in this window. It is also the React key of the labels, so a change
  // of language or window mounts them afresh and they report their lines again.
  const fitted = fitKey(labels.join('\n'), metrics);
  const { step, onTextLayout } = useFitStep(fitted, steps.length - 1, tabLabelFits, estimated);
  // For a label size of 12, a step with factor 0.75 would give 9.
  const size = TAB_LABEL_SIZE * steps[step]!.factor;
  const widths = tabStepShares(labels, steps[step]!, metrics);
  // Otherwise the tabs keep the style's equal growth of 1.
  const byLabel = steps[step]!.fitted;
  return (
    <View
      role="tablist"
      style={[local.bar, { backgroundColor: palette.card, borderTopColor: palette.line }]}>
      {tabs.map((tab, index) => {
        const selected = tab.id === activeTab;
        // The count goes into the spoken name only; the drawn text stays the plain label, so it
        // never affects the fit.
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
