import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useLocalText } from '../../i18n';
import { Chip, Icon, Label, cardLine, iconBeside, styles, usePalette } from '../../kit';
import { useWindowMetrics } from '../../platform';
import { money } from '../../portal';
import type { Invoice } from './billingAccount';
import { currencyOf } from './fields';
import { dueDateText, type InvoiceRow } from './invoiceRows';

/**
 * The memo below compares both props by reference, so a redraw is skipped only if the same row
 * object and the same function come in again.
 */
type Props = { row: InvoiceRow; onOpen: (invoice: Invoice) => void };

// The arrow drawn at the end of the row (size 16 beside 14) and the row's gap.
const ROW_GAP = 10;

function InvoiceListRowView({ row, onOpen }: Props) {
  const localText = useLocalText();
  const palette = usePalette();
  const window = useWindowMetrics();
  // The body's width beside the arrow: the chip's line when it goes under the number.
  const bodyLine = cardLine(window.width) - iconBeside(16, 14, window) - ROW_GAP;
  const { invoice, due, paid } = row;
  const amount = money(invoice.amount_to_pay, currencyOf(invoice.currency_code));
  const title = invoice.number || `${localText('Invoice')} #${invoice.id}`;
  const label = `${localText('Detail invoice ')}${invoice.number || invoice.id} · ${amount} · ${due.label}`;
  return (
    <Pressable
      role="button"
      aria-label={label}
      onPress={() => onOpen(invoice)}
      style={({ pressed }) => [
        styles.card,
        {
          backgroundColor: palette.card,
          borderColor: due.tone === 'bad' ? `${palette.red}66` : palette.line,
          opacity: pressed ? 0.7 : 1,
        },
      ]}>
      <View style={styles.row}>
        <View style={local.body}>
          <View style={[styles.between, local.top]}>
            <Label bold fit="whole" flow="shrink">
              {title}
            </Label>
            <Chip label={due.label} tone={due.tone} line={bodyLine} />
          </View>
          <Label size={18} bold fit="whole" color={paid ? palette.muted : undefined}>
            {amount}
          </Label>
          <Label muted size={12}>
            {localText('Jatuh tempo ') + dueDateText(invoice.due_date)}
          </Label>
        </View>
        <Icon name="arrow" size={16} beside={14} />
      </View>
    </Pressable>
  );
}

// Rows are redrawn only when their own invoice changes, not on every change of the list's state.
export const InvoiceListRow = memo(InvoiceListRowView);

const local = StyleSheet.create({
  body: { flex: 1, gap: 6 },
  // The number and the chip share a line while both fit; with large text the chip goes below.
  top: { flexWrap: 'wrap' },
});
