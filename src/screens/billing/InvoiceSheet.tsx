/*
 * Slides one invoice up from the bottom of the screen, with its detail, a way to pay and a PDF
 * download. The caller owns the open flag and the invoice; closing and paying go back through
 * callbacks, while saving the PDF runs here through the native host. The title and due chip come
 * from the invoice handed in, so they show before the fetched detail arrives. The detail query
 * supplies the item card and the loading and failure states.
 */
import { useEffect, useMemo, useState } from 'react';
import { Modal, ScrollView, StyleSheet, View } from 'react-native';

import { useLocalText } from '../../i18n';
import {
  Action,
  Card,
  Chip,
  IconButton,
  Label,
  LoadingPlace,
  Notice,
  Retry,
  stackLines,
  useDialog,
  usePalette,
  useQueryView,
} from '../../kit';
import { subscribeBackButton, useWindowMetrics } from '../../platform';
import { dueStatus, invoicePaid } from '../../policy';
import { messageOf, money, native, type Epoch } from '../../portal';
import type { Invoice } from './billingAccount';
import { currencyOf } from './fields';
import { invoiceKey, useInvoiceDetail, type InvoiceDetail } from './invoiceDetail';
import { invoiceIdText } from './invoiceRows';

type Props = {
  epoch: Epoch;
  /** Stays set after closing, so the content does not vanish while the sheet slides away. */
  invoice: Invoice | null;
  /**
   * Drives the modal, the back button subscription and the detail query together.
   */
  open: boolean;
  /**
   * A dependency of the back button effect below: a new function on each render means a new
   * subscription on each render.
   */
  onClose: () => void;
  onPay: () => void;
  /** The start of today in WIB, from which the due label counts. */
  today: number;
};

/**
 * Tolerates a null invoice throughout: the generic title appears, the chip and the pay action are
 * left out, and a download press does nothing.
 */
export function InvoiceSheet({ epoch, invoice, open, onClose, onPay, today }: Props) {
  const localText = useLocalText();
  const palette = usePalette();
  const dialog = useDialog();
  const detail = useInvoiceDetail(epoch, invoice?.id ?? null, open);
  // The key must name the same epoch and invoice as the query above, so that the view state
  // describes the invoice on show.
  const view = useQueryView(detail, invoiceKey(epoch, invoice?.id ?? ''), 'afterFirstAnswer');
  // An id the server left out, or sent as neither text nor a finite number, was read as an empty
  // text. The id 0 becomes "0" and still counts as an id. This flag shows the notice and keeps the
  // loading place away.
  const withoutId = invoice !== null && invoiceIdText(invoice) === '';
  // One PDF request at a time: the action stays disabled until the host has answered.
  const [saving, setSaving] = useState(false);
  // Gates both the pay button and its entry in the height calculation, so a paid invoice's
  // download button is not sized by a title that is not drawn.
  const payable = invoice !== null && !invoicePaid(invoice);
  const metrics = useWindowMetrics();
  // The two actions stand one under the other: one height, however their titles wrap.
  const lines = stackLines(
    [
      ...(payable ? [{ text: localText('Pilih metode pembayaran'), icon: true }] : []),
      { text: localText('Unduh PDF invoice'), icon: true },
    ],
    metrics.width - 2 * PADDING,
    metrics,
  );
  const due = useMemo(
    () => (invoice ? dueStatus(invoice, localText, today) : null),
    [invoice, localText, today],
  );

  // Subscribes while the sheet is open. React runs the returned cleanup on closing, on unmounting
  // and before subscribing again with a new onClose.
  useEffect(() => {
    if (!open) {
      return undefined;
    }
    return subscribeBackButton(() => {
      onClose();
      return true;
    });
  }, [open, onClose]);

  // Failures end inside this function, so the press handler can drop the promise without leaving a
  // rejection unhandled.
  const savePdf = async () => {
    if (!invoice || saving) {
      return;
    }
    setSaving(true);
    const failedDialog = dialog();
    try {
      await native.saveInvoice(invoiceIdText(invoice));
    } catch (failure) {
      failedDialog.show(localText('PDF belum disimpan'), messageOf(failure));
    } finally {
      // Runs after success and failure alike; otherwise one failed save would leave the download
      // disabled while the sheet stays mounted.
      setSaving(false);
    }
  };

  // The notice, Retry, loading place and detail card are chosen independently, so detail already
  // held stays visible below Retry when a refetch fails. Paying needs just the invoice passed in,
  // whereas the download waits for the detail.
  return (
    <Modal visible={open} transparent animationType="slide" onRequestClose={onClose}>
      <View style={local.backdrop}>
        <View style={[local.panel, { backgroundColor: palette.card }]}>
          <View
            aria-hidden
            accessible={false}
            importantForAccessibility="no-hide-descendants"
            style={[local.handle, { backgroundColor: palette.line }]}
          />
          <View style={local.top}>
            <View style={local.heading}>
              {invoice?.number ? (
                // An identifier: shrunk to its line rather than broken at its hyphens.
                <Label size={20} bold fit="whole">
                  {invoice.number}
                </Label>
              ) : (
                <Label size={20} bold fit="word">
                  {localText('Detail invoice')}
                </Label>
              )}
              {due ? <Chip label={due.label} tone={due.tone} /> : null}
            </View>
            <IconButton icon="close" label={localText('Tutup')} onPress={onClose} />
          </View>
          <ScrollView style={local.scroll} contentContainerStyle={local.content}>
            {withoutId ? (
              <Notice message={`${localText('Detail invoice')}: ${localText('Belum tersedia')}`} />
            ) : null}
            {view.failed ? (
              <Retry error={view.failure} busy={view.busy} onRetry={() => void detail.refetch()} />
            ) : null}
            {view.loading && !withoutId ? <LoadingPlace /> : null}
            {detail.data !== undefined ? <DetailCard detail={detail.data} /> : null}
            {payable ? (
              <Action
                primary
                icon="receipt"
                title="Pilih metode pembayaran"
                lines={lines}
                onPress={onPay}
              />
            ) : null}
            <Action
              icon="download"
              title="Unduh PDF invoice"
              lines={lines}
              disabled={detail.data === undefined || saving}
              onPress={() => void savePdf()}
            />
            <Label size={12} muted>
              {localText(
                'Pembayaran diproses melalui kanal resmi Xendit. Status lunas mengikuti konfirmasi server.',
              )}
            </Label>
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Price and total are both printed as the record gives them, with no multiplication here. Items
 * are keyed by their place, so two with the same label do not clash.
 */
function DetailCard({ detail }: { detail: InvoiceDetail }) {
  const currency = currencyOf(detail.currencyCode);
  return (
    <Card>
      {detail.items.map((item, index) => (
        <View key={index}>
          <Label>{item.label}</Label>
          <Label size={12} muted>
            {`${item.quantity} × ${money(item.price, currency)} · ${money(item.total, currency)}`}
          </Label>
        </View>
      ))}
      <Label size={22} bold>
        {money(detail.amountToPay, currency)}
      </Label>
      {detail.notes ? <Label muted>{detail.notes}</Label> : null}
    </Card>
  );
}

/**
 * Shared by the scroll content's padding and the width given to the height calculation, which must
 * agree: a window 360 wide leaves 360 - 2 × 16 = 328 for each action.
 */
const PADDING = 16;

// The handle and the title row stay while the rest scrolls beneath them.
const local = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: '#0009' },
  // One height whatever arrives, so the title row stays where it opened.
  panel: { height: '90%', borderTopLeftRadius: 22, borderTopRightRadius: 22 },
  handle: { alignSelf: 'center', width: 44, height: 5, borderRadius: 3, marginTop: 10 },
  top: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 10,
    padding: PADDING,
    paddingBottom: 4,
  },
  scroll: { flexGrow: 0, flexShrink: 1 },
  content: { padding: PADDING, paddingTop: 8, gap: 12, paddingBottom: 28 },
  heading: { flex: 1, gap: 6 },
});
