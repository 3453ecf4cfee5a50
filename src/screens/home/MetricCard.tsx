import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useLocalText } from '../../i18n';
import { Card, Chip, Icon, Label, fitKey, styles, useFitStep, usePalette } from '../../kit';
import { useWindowMetrics } from '../../platform';
import { openPortal } from '../../portal';
import type { Metric } from './homeMetrics';
import { chipFits, halfCardHolds, labelFits } from './metricFit';

// `compact`: the row was decided (before drawing) to hold its cards as compact whole rows.
type Props = { metric: Metric; wide: boolean; compact?: boolean };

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
