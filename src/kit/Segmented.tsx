/*
 * Draws a row of tabs whose label size and wrapping are decided once for the whole control. The
 * width, guessed from the window until it is measured, goes with the labels into segmentedLayout,
 * which returns the steps to try and an estimated one to start from. useFitStep picks the current
 * step and returns one layout handler that every label shares, so a bad break in one label moves
 * them all. The step's factor and wrapping then go to each entry as it is drawn.
 */
import type { Key } from 'react';
import { Pressable, StyleSheet, Text, View, type TextProps } from 'react-native';

import { useWindowMetrics } from '../platform';
import { fitKey, useFitStep } from './fitText';
import { useMeasuredWidth } from './measure';
import { palettes, type Palette } from './palettes';
import { oneLine, SEGMENT_BOX, SEGMENT_TEXT, segmentedLayout } from './segmentedLayout';
import { usePalette } from './theme';

export type SegmentedOption<Id extends string = string> = { id: Id; label: string };

type Props<Id extends string> = {
  /**
   * Ids serve as React keys, so they must be unique within the control.
   */
  options: readonly SegmentedOption<Id>[];
  /**
   * A value that matches no option leaves every tab unselected.
   */
  value: Id;
  onChange: (id: Id) => void;
  label: string;
};

type Entry = { label: string; selected: boolean; palette: Palette; onPress: () => void };

// Entries are 40 high; the touch area reaches into the track's padding to make 48.
const TOUCH_SLOP = 4;
// The page's padding around the control, until it has been measured.
const PAGE_PADDING = 32;

export function Segmented<Id extends string>({ options, value, onChange, label }: Props<Id>) {
  const palette = usePalette();
  const metrics = useWindowMetrics();
  const space = useMeasuredWidth(
    metrics.width - PAGE_PADDING,
    `segmented\n${metrics.width}\n${metrics.fontScale}`,
  );
  const labels = options.map(option => option.label);
  const { steps, estimated } = segmentedLayout(labels, space.width, metrics);
  // Labels, width and metrics make up the key, so a change in one of them starts the fit again.
  // The chosen value is left out, so a press does not.
  const fitted = fitKey(`${labels.join('\n')}\n${space.width}`, metrics);
  const { step, onTextLayout } = useFitStep(fitted, steps.length - 1, oneLine, estimated);
  // Relies on steps holding at least one entry and on step staying within its last index.
  const { factor, wrapped } = steps[step]!;
  const track = palette === palettes.dark ? palette.line : '#dfe8f3';
  return (
    <View
      ref={space.ref}
      onLayout={space.onLayout}
      role="tablist"
      aria-label={label}
      style={[local.track, { backgroundColor: track }]}>
      {options.map(option =>
        drawEntry(
          {
            label: option.label,
            selected: option.id === value,
            palette,
            onPress: () => onChange(option.id),
          },
          option.id,
          factor,
          onTextLayout,
          fitted,
          wrapped,
        ),
      )}
    </View>
  );
}

/**
 * A plain function and not a component, so it must not call hooks; what it needs from the window
 * and the palette is passed in. Keying the text by the fit mounts a new one when the fit changes,
 * and that one reports its layout afresh.
 */
function drawEntry(
  { label, selected, palette, onPress }: Entry,
  key: Key,
  factor: number,
  onTextLayout: TextProps['onTextLayout'],
  fitted: string,
  wrapped: boolean,
) {
  return (
    <Pressable
      key={key}
      role="tab"
      aria-label={label}
      aria-selected={selected}
      onPress={onPress}
      hitSlop={TOUCH_SLOP}
      style={[
        local.entry,
        wrapped && local.wrapped,
        selected && { backgroundColor: palette.card },
      ]}>
      <Text
        key={fitted}
        onTextLayout={onTextLayout}
        style={[
          selected
            ? [local.chosen, { color: palette.text }]
            : [local.other, { color: palette.muted }],
          { fontSize: SEGMENT_TEXT * factor },
        ]}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * A zero basis with equal growth gives the entries equal widths whatever their labels. The gap and
 * horizontal paddings come from SEGMENT_BOX, beside segmentedLayout, so that drawing and estimate
 * can agree.
 */
const local = StyleSheet.create({
  track: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: SEGMENT_BOX.gap,
    padding: SEGMENT_BOX.track,
    borderRadius: 12,
  },
  entry: {
    flexGrow: 1,
    flexBasis: 0,
    minHeight: 40,
    borderRadius: 9,
    paddingHorizontal: SEGMENT_BOX.entry,
    paddingVertical: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Wrapped, an entry is as wide as its label, and a row's entries share what is left.
  wrapped: { flexBasis: 'auto' },
  // The label takes the entry's width, so a word too long for it breaks where it is measured.
  chosen: { fontWeight: '700', textAlign: 'center', alignSelf: 'stretch' },
  other: { fontWeight: '500', textAlign: 'center', alignSelf: 'stretch' },
});
