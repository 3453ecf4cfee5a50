/*
 * Draws one home metric as a card with a label, a value and an optional chip. A half-width card
 * starts at about half the row; its label and chip report how their lines broke, and a bad break
 * in either moves the card to the full width. With a path the card is a button that opens the
 * portal, otherwise it is a plain view read out as one element.
 */
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useLocalText } from '../../i18n';
import {
  Card,
  Chip,
  Icon,
  Label,
  breaksBadly,
  fitKey,
  styles,
  useFitStep,
  usePalette,
} from '../../kit';
import { useWindowMetrics } from '../../platform';
import { openPortal } from '../../portal';
import type { Metric } from './homeMetrics';

/**
 * `wide` forces the full row from the start, as the parent does for the last of an odd number of
 * cards.
 */
type Props = { metric: Metric; wide: boolean };

// A half card that cannot hold its label without splitting a word, or its chip on one line,
// takes the whole row.
const labelFits = (lines: readonly string[]) => !breaksBadly(lines, 'word');
/**
 * Stricter than the label rule: even a clean break at a space counts as not fitting.
 */
const chipFits = (lines: readonly string[]) => lines.length <= 1;

// Memoised: a poll that brings the same numbers keeps the metric objects, so no card redraws.
export const MetricCard = memo(function MetricCard({ metric, wide }: Props) {
  const localText = useLocalText();
  const palette = usePalette();
  const { label, value, chip, path } = metric;
  // Holds everything that can change the line breaks. It is also the React key of the label and
  // the chip, so a change mounts them anew and they report their lines again.
  const fitted = fitKey(`${label}\n${chip?.label ?? ''}`, useWindowMetrics());
  // The index of the last step a fit may reach. A half card has one step to go, to the full row,
  // while a wide card has none.
  const last = wide ? 0 : 1;
  const labelFit = useFitStep(fitted, last, labelFits);
  const chipFit = useFitStep(fitted, last, chipFits);
  // One of the two failing is enough. The steps are tracked separately but lead to the same width.
  const whole = wide || labelFit.step > 0 || chipFit.step > 0;
  // Read out as one phrase, for example `Kesehatan Routing · 3/4 · 2 perlu perhatian`. Without a
  // chip the trailing separator is left out too.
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
          <Label key={fitted} size={13} muted onTextLayout={labelFit.onTextLayout}>
            {label}
          </Label>
        </View>
        {path !== undefined ? <Icon name="arrow" size={14} grow color={palette.muted} /> : null}
      </View>
      <Label size={22} bold fit="whole">
        {value}
      </Label>
      {chip ? (
        <Chip
          key={fitted}
          label={chip.label}
          tone={chip.tone}
          onTextLayout={chipFit.onTextLayout}
        />
      ) : null}
    </Card>
  );

  // Without a target the card must not announce itself as a button, so it gets no role, hint or
  // press handler.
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

/**
 * Two halves at 47% leave 6% of the row for the gap, and `flexGrow` then fills what is left. A
 * basis of 50% plus the gap would push the second card onto its own line.
 */
const local = StyleSheet.create({
  half: { flexBasis: '47%', flexGrow: 1 },
  wide: { width: '100%' },
  card: { minHeight: 92, flexGrow: 1 },
  label: { flexShrink: 1 },
  pressed: { opacity: 0.7 },
});
