/*
 * Shows an account's service state, resources and finance contact, with a button into the portal's
 * billing page. The query's record feeds the tone, headline and resource line, and a shared view
 * state decides between loading, Retry and refreshing. Pulling down and pressing Retry both
 * refetch the same query.
 */
import { RefreshControl, ScrollView } from 'react-native';

import { useLocalText } from '../../i18n';
import {
  Action,
  Card,
  Label,
  Loading,
  Refreshed,
  Retry,
  SectionTitle,
  styles,
  usePalette,
  useQueryView,
  type Palette,
  type Tone,
} from '../../kit';
import { openPortal, type Epoch } from '../../portal';
import {
  billingStatusKey,
  resourcesLine,
  statusText,
  statusTone,
  useBillingStatus,
} from './billingStatus';

/**
 * Part of the query key, so another epoch reads a separate cache entry.
 */
type Props = { epoch: Epoch };

/**
 * A tone other than good or bad falls to orange, which covers the "warn" given to unknown states.
 */
function toneText(palette: Palette, tone: Tone): string {
  return tone === 'good' ? palette.green : tone === 'bad' ? palette.red : palette.orange;
}

/** For customers who may see the state of their account but not its amounts. */
export function StatusBilling({ epoch }: Props) {
  const localText = useLocalText();
  const palette = usePalette();
  const query = useBillingStatus(epoch);
  const view = useQueryView(query, billingStatusKey(epoch), 'afterFirstAnswer');
  const status = query.data;
  // Before the first answer the empty state yields "warn", which is not seen because the card
  // needs a status.
  const tone = statusTone(status?.state ?? '');
  // Undefined for an unknown state: the headline is then left out, while the rest of the card
  // still shows.
  const stateText = status ? statusText(status.state) : undefined;
  const resources = status ? resourcesLine(status) : null;
  // Retry and the card do not exclude each other: after a failed refetch the held record stays
  // below Retry. The portal button is primary for any state but "paid", unknown ones included.
  return (
    <ScrollView
      contentContainerStyle={styles.page}
      refreshControl={
        <RefreshControl
          refreshing={view.refreshing}
          onRefresh={() => void query.refetch()}
          colors={[palette.accent]}
          tintColor={palette.accent}
        />
      }>
      <SectionTitle title={localText('Status layanan')} />
      {view.failed ? (
        <Retry error={view.failure} busy={view.busy} onRetry={() => void query.refetch()} />
      ) : null}
      {view.loading ? <Loading /> : null}
      {status ? (
        <Card tone={tone}>
          {stateText ? (
            <Label size={22} bold color={toneText(palette, tone)}>
              {localText(stateText)}
            </Label>
          ) : null}
          {resources ? <Label muted>{resources}</Label> : null}
          <Label>
            {localText('Kontak finance: ') +
              (status.finance_email_masked || localText('Belum tersedia'))}
          </Label>
          <Refreshed at={status.last_synced_at} failed={view.failed} />
          <Label size={12} muted>
            {localText('Nominal dan invoice tersedia untuk akun finance terdaftar.')}
          </Label>
          <Action
            icon="receipt"
            title="Opsi billing"
            primary={status.state !== 'paid'}
            onPress={() => void openPortal('/billing')}
          />
          <Label size={12} muted>
            Technical Nuvra Zaravevezadu (TNC)
          </Label>
        </Card>
      ) : null}
    </ScrollView>
  );
}
