import { memo, useCallback, useMemo } from 'react';
import { Pressable, StyleSheet, View, type TextProps } from 'react-native';

import { useLocalText } from '../../i18n';
import {
  Icon,
  Label,
  estimateFits,
  firstFit,
  fitKey,
  onLines,
  overflows,
  shrinkFloor,
  useFitStep,
  useMeasuredWidth,
  usePalette,
} from '../../kit';
import { useWindowMetrics } from '../../platform';
import { shortcuts, type Shortcut, type UserRecord } from '../../policy';
import { openPortal } from '../../portal';
import { gridSteps, gridWidth, tileWidth } from './tileWidth';

type Props = { user: UserRecord };

const TITLE_SIZE = 12;
// A title's line: the tile less its padding and border on both sides.
const TILE_INSET = 2 * (4 + 1);
// A title takes at most two lines, broken at its spaces; otherwise the grid thins out.
const fits = (lines: readonly string[]) => !overflows(lines, 2);

// Memoised on the user record, which the cache keeps identical while it does not change.
export const QuickGrid = memo(function QuickGrid({ user }: Props) {
  const window = useWindowMetrics();
  const entries = useMemo(() => shortcuts(user), [user]);
  const space = useMeasuredWidth(
    gridWidth(0, window.width),
    `quick-grid\n${window.width}\n${window.fontScale}`,
  );
  const localText = useLocalText();
  const steps = gridSteps(
    shrinkFloor(TITLE_SIZE, window.fontScale, window.apiLevel),
    entries.length,
  );
  const titles = entries.map(entry => localText(entry.title));
  // The layout is chosen before drawing from the titles' widths; every title still reports how
  // it broke, and one that does not fit moves the whole grid on, so the titles share one size.
  const estimated = firstFit(steps.length - 1, index => {
    const { columns, factor } = steps[index]!;
    const line = tileWidth(space.width, window.width, columns) - TILE_INSET;
    return estimateFits(onLines(titles, TITLE_SIZE, 600, line), fits, factor, window);
  });
  const fitted = fitKey(`${titles.join('\n')}\n${space.width}`, window);
  const { step, onTextLayout } = useFitStep(fitted, steps.length - 1, fits, estimated);
  const { columns, factor } = steps[step]!;
  const width = tileWidth(space.width, window.width, columns);
  return (
    <View testID="quick-grid" ref={space.ref} style={local.grid} onLayout={space.onLayout}>
      {entries.map(entry => (
        <Tile
          key={entry.path}
          entry={entry}
          width={width}
          size={TITLE_SIZE * factor}
          fitted={fitted}
          onTextLayout={onTextLayout}
        />
      ))}
    </View>
  );
});

/**
 * `fitted` and `onTextLayout` are the same for all tiles: the grid owns the fit, and a tile merely
 * passes on what its title reports.
 */
type TileProps = {
  entry: Shortcut;
  width: number;
  size: number;
  fitted: string;
  onTextLayout: TextProps['onTextLayout'];
};

/**
 * Memoised on plain values and stable callbacks, so a redraw of the grid that leaves the width and
 * size alone skips the tiles.
 */
const Tile = memo(function Tile({ entry, width, size, fitted, onTextLayout }: TileProps) {
  const localText = useLocalText();
  const palette = usePalette();
  const title = localText(entry.title);
  const { path } = entry;
  // The promise is dropped on purpose with `void`, as a press handler has nothing to wait for.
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
          key={fitted}
          size={size}
          weight="600"
          align="center"
          flow="line"
          onTextLayout={onTextLayout}>
          {title}
        </Label>
      </View>
    </Pressable>
  );
});

/**
 * The gap of 8 is part of the width sum: four tiles have three gaps, the 24 taken off before
 * dividing. Changing it here alone would leave the row too wide or too narrow for its columns.
 */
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
