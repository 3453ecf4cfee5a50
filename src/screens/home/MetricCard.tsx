import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useLocalText } from '../../i18n';
import {
  Card,
  Chip,
  Icon,
  Label,
  breaksBadly,
  estimateFits,
  fitKey,
  styles,
  textWidth,
  drawnTextSize,
  useFitStep,
  usePalette,
} from '../../kit';
import { useWindowMetrics, type WindowMetrics } from '../../platform';
import { openPortal } from '../../portal';
import type { Metric } from './homeMetrics';

// `compact`: the row was decided (before drawing) to hold its cards as compact whole rows.
type Props = { metric: Metric; wide: boolean; compact?: boolean };

// A half card that cannot hold its label without splitting a word, or its chip on one line,
// takes the whole row.
const labelFits = (lines: readonly string[]) => !breaksBadly(lines, 'word');
const chipFits = (lines: readonly string[]) => lines.length <= 1;

// The page's padding and the gap between two half cards; a card's padding and border; the
// arrow beside the label at its largest growth, and its gap.
const PAGE_INSET = 32;
const ROW_GAP = 10;
const CARD_INSET = 2 * (16 + 1);
const ARROW = 14 * 1.5 + 8;
const CHIP_INSET = 18;

/**
 * Whether half cards of a Home page in this window hold each metric's label unsplit and its chip
 * on one line. Where one does not, the whole row goes compact, so the cards keep one shape.
 */
export function halfCardsHold(
  metrics: readonly Pick<Metric, 'label' | 'chip'>[],
  window: Pick<WindowMetrics, 'width' | 'fontScale' | 'apiLevel'>,
): boolean {
  return metrics.every(({ label, chip }) => halfCardHolds(label, chip?.label, window));
}

function halfCardHolds(
  label: string,
  chip: string | undefined,
  metrics: Pick<WindowMetrics, 'width' | 'fontScale' | 'apiLevel'>,
): boolean {
  const content = (metrics.width - PAGE_INSET - ROW_GAP) / 2 - CARD_INSET;
  const labelHolds = estimateFits(
    [{ face: { text: label, size: 13, weight: 400 }, width: content - ARROW }],
    labelFits,
    1,
    metrics,
  );
  const chipSize = drawnTextSize(12, metrics.fontScale, metrics.apiLevel);
  const chipHolds = chip === undefined || textWidth(chip, chipSize, 700) + CHIP_INSET <= content;
  return labelHolds && chipHolds;
}

// Memoised: a poll that brings the same numbers keeps the metric objects, so no card redraws.
export const MetricCard = memo(function MetricCard({ metric, wide, compact: row = false }: Props) {
  const localText = useLocalText();
  const palette = usePalette();
  const { label, value, chip, path } = metric;
  const metrics = useWindowMetrics();
  const fitted = fitKey(`${label}\n${chip?.label ?? ''}`, metrics);
  const last = wide && !row ? 0 : 1;
  const estimated = row || !halfCardHolds(label, chip?.label, metrics) ? 1 : 0;
  const labelFit = useFitStep(fitted, last, labelFits, estimated);
  const chipFit = useFitStep(fitted, last, chipFits, estimated);
  // A card that could not be half takes the whole row in a compact shape: the label over the
  // figure and its chip, so the row costs little more height than a half card.
  const compact = labelFit.step > 0 || chipFit.step > 0;
  const whole = wide || compact;
  const spoken = chip ? `${label} · ${value} · ${chip.label}` : `${label} · ${value}`;
  const open = useCallback(() => {
    if (path !== undefined) {
      void openPortal(path);
    }
  }, [path]);

  const heading = (
    <View style={styles.between}>
      <View style={local.label}>
        <Label key={fitted} size={13} muted onTextLayout={labelFit.onTextLayout}>
          {label}
        </Label>
      </View>
      {path !== undefined ? <Icon name="arrow" size={14} grow color={palette.muted} /> : null}
    </View>
  );
  const figure = (
    <Label size={22} bold fit="whole">
      {value}
    </Label>
  );
  const badge = chip ? (
    <Chip key={fitted} label={chip.label} tone={chip.tone} onTextLayout={chipFit.onTextLayout} />
  ) : null;
  const content = compact ? (
    <Card style={local.compact}>
      {heading}
      <View style={local.figureRow}>
        {figure}
        {badge}
      </View>
    </Card>
  ) : (
    <Card style={local.card}>
      {heading}
      {figure}
      {badge}
    </Card>
  );

  if (path === undefined) {
    return (
      <View accessible aria-label={spoken} style={whole ? local.wide : local.half}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      role="button"
      aria-label={spoken}
      accessibilityHint={localText('Lihat detail')}
      onPress={open}
      style={({ pressed }) => [whole ? local.wide : local.half, pressed && local.pressed]}>
      {content}
    </Pressable>
  );
});

const local = StyleSheet.create({
  half: { flexBasis: '47%', flexGrow: 1 },
  wide: { width: '100%' },
  card: { minHeight: 92, flexGrow: 1 },
  compact: { gap: 4 },
  // The figure with its chip after it, the chip in the same place on every card of the row.
  figureRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    columnGap: 12,
    rowGap: 4,
  },
  label: { flexShrink: 1 },
  pressed: { opacity: 0.7 },
});
