/*
 * Draws the card at the top of the full billing view: the amount owed, whose account it is,
 * overdue invoices, the pay action and how fresh the data is. It holds no state and fetches
 * nothing; the parent passes in the account, the overdue count and the pay handler.
 */
import { useLocalText } from '../../i18n';
import { Action, Card, Chip, Label, Notice, Refreshed } from '../../kit';
import type { UserRecord } from '../../policy';
import { money } from '../../portal';
import type { BillingAccount } from './billingAccount';
import { currencyOf } from './fields';
import { canPay } from './invoiceRows';

type Props = {
  account: BillingAccount;
  user: UserRecord;
  /**
   * The chip is drawn above zero only, so 0 hides it.
   */
  overdue: number;
  /**
   * Passed to the freshness line along with the last sync time.
   */
  failed: boolean;
  onPay: () => void;
};

/**
 * The client may be missing from the account. The amount is then null, which money shows as "—",
 * and the name falls back to the user's full name.
 */
export function BillingSummary({ account, user, overdue, failed, onPay }: Props) {
  const localText = useLocalText();
  const { client } = account;
  return (
    <Card>
      <Label size={13} muted>
        {localText('Tagihan belum lunas')}
      </Label>
      <Label size={28} bold fit="whole">
        {money(client?.account_outstanding ?? null, currencyOf(client?.currency_code ?? ''))}
      </Label>
      <Label size={13} muted>
        {client?.name || user.full_name || ''}
      </Label>
      {overdue > 0 ? (
        <Chip
          label={localText('{n} invoice terlambat').replace('{n}', String(overdue))}
          tone="bad"
        />
      ) : null}
      {canPay(account) ? (
        <Action primary icon="receipt" title="Bayar sekarang" onPress={onPay} />
      ) : null}
      <Refreshed at={client?.last_synced_at ?? ''} failed={failed} />
      <Notice message={account.sync_warning} />
      <Label size={12} muted>
        Full Nuvra Zaravevezadu (FNC)
      </Label>
    </Card>
  );
}
