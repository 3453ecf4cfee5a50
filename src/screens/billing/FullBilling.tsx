/*
 * Draws the full billing screen as one list: failure card, amounts and filter in its header,
 * invoices as rows, payments in its footer. A single query answer feeds all of it: the invoices
 * are summarized into sorted rows, and the chosen filter then picks from those rows. Tapping a row
 * stores its invoice and opens the sheet, which sits beside the list rather than in it. A pull
 * goes through refreshBillingAccount and reports its failure as a message, while the Retry button
 * refetches the query directly.
 */
import { CancelledError, useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { useLocalText } from '../../i18n';
import {
  Card,
  Label,
  Loading,
  Notice,
  Retry,
  Segmented,
  usePalette,
  useQueryView,
} from '../../kit';
import type { UserRecord } from '../../policy';
import { messageOf, openPortal, type Epoch } from '../../portal';
import { BillingSummary } from './BillingSummary';
import {
  billingKey,
  refreshBillingAccount,
  useBillingAccount,
  type Invoice,
} from './billingAccount';
import { InvoiceListRow } from './InvoiceListRow';
import {
  filterOptions,
  filterRows,
  invoiceKeys,
  summarizeInvoices,
  type InvoiceFilter,
  type InvoiceRow,
} from './invoiceRows';
import { InvoiceSheet } from './InvoiceSheet';
import { PaymentHistory } from './PaymentHistory';
import { useWibToday } from './useWibToday';

type Props = { user: UserRecord; epoch: Epoch };

/**
 * One shared array stands in while there is no answer. A fresh [] on each render would be a new
 * dependency for the memos below and make them run every time.
 */
const NO_INVOICES: readonly Invoice[] = [];
const FIRST_ROWS = 8;
/**
 * FlatList counts this in visible lengths: 5 keeps the visible screen plus about two above and two
 * below mounted.
 */
const WINDOW_SCREENS = 5;

/**
 * Declared outside the screen so that it stays the same component type. Written inline, it would
 * be a new type on each render and the gaps would be remounted.
 */
function RowGap() {
  return <View style={local.rowGap} />;
}

/** Billing for users who may read it: amounts, invoices by urgency, their sheet and payments. */
export function FullBilling({ user, epoch }: Props) {
  const localText = useLocalText();
  const palette = usePalette();
  const client = useQueryClient();
  const billing = useBillingAccount(epoch);
  const view = useQueryView(billing, billingKey(epoch), 'afterFirstAnswer');
  // Set by a tap and never cleared here, since closing flips just the flag below.
  const [selected, setSelected] = useState<Invoice | null>(null);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [message, setMessage] = useState('');
  const [filter, setFilter] = useState<InvoiceFilter>('all');

  const account = billing.data;
  const invoices = account?.invoices ?? NO_INVOICES;
  // Due labels count from today in WIB, so they turn at midnight even when the answer stays the same.
  const today = useWibToday(billing.dataUpdatedAt);
  const summary = useMemo(
    () => summarizeInvoices(invoices, localText, today),
    [invoices, localText, today],
  );
  const keys = useMemo(() => invoiceKeys(invoices), [invoices]);
  // The lookup goes by the invoice object, so rows and keys must come from the same invoices
  // array, as they do above.
  const rowKey = useCallback((row: InvoiceRow) => keys.get(row.invoice) ?? '', [keys]);
  const shown = useMemo(() => filterRows(summary.sorted, filter), [summary, filter]);
  const options = useMemo(() => filterOptions(summary.unpaid, localText), [summary, localText]);

  const pay = useCallback(() => {
    setSheetOpen(false);
    void openPortal('/billing');
  }, []);
  // Rows are memoized and receive this function, so it has to keep its identity; an inline one
  // would redraw the rows whenever the sheet or filter changes.
  const openInvoice = useCallback((invoice: Invoice) => {
    setSelected(invoice);
    setSheetOpen(true);
  }, []);
  const closeSheet = useCallback(() => setSheetOpen(false), []);
  const refresh = useCallback(() => {
    refreshBillingAccount(client, epoch).catch((failure: unknown) => {
      // A later pull cancels this one's fetch and carries on in its place.
      if (!(failure instanceof CancelledError)) {
        setMessage(messageOf(failure));
      }
    });
  }, [client, epoch]);
  const renderRow = useCallback(
    ({ item }: { item: InvoiceRow }) => <InvoiceListRow row={item} onOpen={openInvoice} />,
    [openInvoice],
  );

  // The blocks do not exclude each other: after a failed refetch the query still holds its last
  // answer, so Retry stands above the summary. The filter depends on invoices, not on shown, so it
  // stays reachable when the current choice matches nothing.
  const header = (
    <View style={local.header}>
      {view.failed ? (
        <Retry error={view.failure} busy={view.busy} onRetry={() => void billing.refetch()} />
      ) : null}
      {message ? <Notice message={message} /> : null}
      {view.loading ? <Loading /> : null}
      {account ? (
        <BillingSummary
          account={account}
          user={user}
          overdue={summary.overdue}
          failed={view.failed}
          onPay={pay}
        />
      ) : null}
      {account && invoices.length > 0 ? (
        <Segmented
          options={options}
          value={filter}
          onChange={setFilter}
          label={localText('Filter invoice')}
        />
      ) : null}
    </View>
  );

  // With 3 invoices and a filter that matches none, the list is empty but invoices.length is 3, so
  // the text speaks of the filter; with 0 it speaks of the account.
  const empty = view.loading ? null : (
    <Card>
      <Label muted>
        {localText(
          invoices.length > 0
            ? 'Tidak ada invoice di filter ini.'
            : 'Belum ada invoice untuk akun ini. Tarik layar untuk memperbarui atau buka Billing untuk memeriksa akun penagihan.',
        )}
      </Label>
    </Card>
  );

  return (
    <>
      <FlatList
        data={shown}
        keyExtractor={rowKey}
        renderItem={renderRow}
        initialNumToRender={FIRST_ROWS}
        windowSize={WINDOW_SCREENS}
        ItemSeparatorComponent={RowGap}
        ListHeaderComponent={header}
        ListEmptyComponent={empty}
        ListFooterComponent={account ? <PaymentHistory payments={account.payments} /> : null}
        contentContainerStyle={local.page}
        refreshControl={
          <RefreshControl
            refreshing={view.refreshing}
            onRefresh={refresh}
            colors={[palette.accent]}
            tintColor={palette.accent}
          />
        }
      />
      <InvoiceSheet
        epoch={epoch}
        invoice={selected}
        open={sheetOpen}
        onClose={closeSheet}
        onPay={pay}
        today={today}
      />
    </>
  );
}

const local = StyleSheet.create({
  page: { padding: 16, paddingBottom: 24 },
  header: { gap: 12, paddingBottom: 12 },
  rowGap: { height: 10 },
});
