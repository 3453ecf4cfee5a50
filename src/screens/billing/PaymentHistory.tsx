/*
 * Draws the foot of the billing list: the first ten payments as cards, in the order they are
 * given, then an action that opens the portal's billing page for the full history.
 */
import { StyleSheet, View } from 'react-native';

import { useLocalText } from '../../i18n';
import { Action, Card, Label, SectionTitle, styles } from '../../kit';
import { money, openPortal, wib } from '../../portal';
import type { Payment } from './billingAccount';
import { currencyOf } from './fields';

const SHOWN_PAYMENTS = 10;

type Props = { payments: readonly Payment[] };

export function PaymentHistory({ payments }: Props) {
  const localText = useLocalText();
  // With no payments, the title and the action still appear. The index in the key keeps it unique
  // when two payments share an id: id 7 twice gives 0:7 and 1:7.
  return (
    <View style={local.footer}>
      <SectionTitle title={localText('Riwayat pembayaran')} />
      {payments.slice(0, SHOWN_PAYMENTS).map((payment, index) => (
        <Card key={`${index}:${payment.id}`}>
          <View style={[styles.between, local.line]}>
            <Label bold fit="whole" flow="shrink">
              {money(payment.amount, currencyOf(payment.currency_code))}
            </Label>
            <Label size={12} muted flow="shrink">
              {payment.provider_name || localText('Pembayaran')}
            </Label>
          </View>
          <Label size={12} muted>
            {wib(payment.created_date)}
          </Label>
        </Card>
      ))}
      <Action
        icon="receipt"
        title="Pembayaran & riwayat lengkap"
        onPress={() => void openPortal('/billing')}
      />
    </View>
  );
}

const local = StyleSheet.create({
  footer: { gap: 10, paddingTop: 12 },
  // Amount and channel share a line while both fit; with large text the channel goes below.
  line: { flexWrap: 'wrap' },
});
