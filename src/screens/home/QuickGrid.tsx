import { memo, useCallback, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { useLocalText } from '../../i18n';
import { Icon, Label, useLayout, usePalette } from '../../kit';
import { useWindowMetrics } from '../../platform';
import { shortcuts, type Shortcut, type UserRecord } from '../../policy';
import { openPortal } from '../../portal';
import { gridWidth, tileColumns, tileWidth } from './tileWidth';

type Props = { user: UserRecord };

// Memoised on the user record, which the cache keeps identical while it does not change.
export const QuickGrid = memo(function QuickGrid({ user }: Props) {
  const window = useWindowMetrics();
  const [measured, setMeasured] = useState(0);
  const entries = useMemo(() => shortcuts(user), [user]);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    setMeasured(event.nativeEvent.layout.width);
  }, []);
  const layout = useLayout();
  const columns = tileColumns(gridWidth(measured, window.width), layout);
  const width = tileWidth(measured, window.width, columns);
  return (
    <View testID="quick-grid" style={local.grid} onLayout={onLayout}>
      {entries.map(entry => (
        <Tile key={entry.path} entry={entry} width={width} tall={layout.adapt} />
      ))}
    </View>
  );
});

type TileProps = { entry: Shortcut; width: number; tall: boolean };

// Tall tiles (narrow phone, large text) let their titles run past two lines.
const Tile = memo(function Tile({ entry, width, tall }: TileProps) {
  const localText = useLocalText();
  const palette = usePalette();
  const title = localText(entry.title);
  const { path } = entry;
  const open = useCallback(() => {
    void openPortal(path);
  }, [path]);
  return (
    <Pressable
      role="button"
      aria-label={title}
      onPress={open}
      style={({ pressed }) => [
        local.tile,
        { width, backgroundColor: palette.card, borderColor: palette.line },
        pressed && local.pressed,
      ]}>
      <View style={[local.iconBox, { backgroundColor: palette.accentBg }]}>
        <Icon
          name={path === '/gps-photo' ? 'camera' : entry.icon}
          size={22}
          grow
          color={palette.accent}
        />
      </View>
      <View style={local.title}>
        <Label
          size={12}
          weight="600"
          lines={tall ? undefined : 2}
          align="center"
          fit="word"
          flow="line">
          {title}
        </Label>
      </View>
    </Pressable>
  );
});

const local = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  tile: {
    minHeight: 88,
    alignItems: 'center',
    gap: 6,
    paddingVertical: 10,
    paddingHorizontal: 4,
    borderRadius: 14,
    borderWidth: 1,
  },
  iconBox: {
    minWidth: 40,
    minHeight: 40,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { alignSelf: 'stretch', alignItems: 'center' },
  pressed: { opacity: 0.7 },
});
