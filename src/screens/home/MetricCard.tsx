import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useLocalText } from '../../i18n';
import { Card, Chip, Icon, Label, styles, useLayout, usePalette } from '../../kit';
import { openPortal } from '../../portal';
import type { Metric } from './homeMetrics';

type Props = { metric: Metric; wide: boolean };

// Memoised: a poll that brings the same numbers keeps the metric objects, so no card redraws.
export const MetricCard = memo(function MetricCard({ metric, wide }: Props) {
  const localText = useLocalText();
  const palette = usePalette();
  // With large text every card takes the whole row, so its figure can stay whole and large.
  const { adapt, largeText } = useLayout();
  const whole = wide || largeText;
  const { label, value, chip, path } = metric;
  const spoken = chip ? `${label} · ${value} · ${chip.label}` : `${label} · ${value}`;
  const open = useCallback(() => {
    if (path !== undefined) {
      void openPortal(path);
    }
  }, [path]);

  const content = (
    <Card style={local.card}>
      <View style={styles.between}>
        <View style={local.label}>
          <Label size={13} muted lines={adapt ? undefined : 1} fit="word">
            {label}
          </Label>
        </View>
        {path !== undefined ? <Icon name="arrow" size={14} grow color={palette.muted} /> : null}
      </View>
      <Label size={22} bold fit="whole">
        {value}
      </Label>
      {chip ? <Chip label={chip.label} tone={chip.tone} /> : null}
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
  label: { flexShrink: 1 },
  pressed: { opacity: 0.7 },
});
