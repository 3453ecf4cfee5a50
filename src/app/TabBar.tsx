import { Pressable, StyleSheet, View } from 'react-native';

import { useLocalText } from '../i18n';
import { Badge, Icon, Label, usePalette } from '../kit';
import type { TabId } from './session';
import { unreadLabel, type TabEntry } from './shell';

type Props = {
  tabs: readonly TabEntry[];
  activeTab: TabId;
  unread: number;
  onSelect: (tab: TabId) => void;
};

export function TabBar({ tabs, activeTab, unread, onSelect }: Props) {
  const palette = usePalette();
  const localText = useLocalText();
  return (
    <View
      role="tablist"
      style={[local.bar, { backgroundColor: palette.card, borderTopColor: palette.line }]}>
      {tabs.map(tab => {
        const selected = tab.id === activeTab;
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
              size={12}
              bold={selected}
              color={selected ? palette.accent : palette.muted}
              align="center"
              fit="word"
              lines={2}>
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
