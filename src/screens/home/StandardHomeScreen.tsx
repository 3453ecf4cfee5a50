/*
 * Draws the home page for a signed-in user: a greeting, the polled summary, the shortcut grid and
 * a few link rows in one scroll view that can be pulled to refresh. The screen runs the summary
 * query, derives the metric cards from its fields and hands both to Summary, which picks its
 * content by the summary's mode. The grid and rows depend on the user rather than on the summary,
 * so they are drawn even while it is loading or has failed. Pulling down and the retry button
 * share one reload.
 */
import { useCallback, useMemo } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { useLocalText } from '../../i18n';
import {
  Action,
  Card,
  Label,
  LoadingPlace,
  Notice,
  Refreshed,
  Retry,
  SectionTitle,
  styles,
  usePalette,
  useQueryView,
} from '../../kit';
import { useWindowMetrics } from '../../platform';
import type { UserRecord } from '../../policy';
import { openPortal, type Epoch } from '../../portal';
import { homeMetrics } from './homeMetrics';
import { homeKey, useHomeSummary, type HomeSummary } from './homeSummary';
import { ListRow } from './ListRow';
import { MetricCard } from './MetricCard';
import { halfCardsHold } from './metricFit';
import { Greeting } from './Greeting';
import { QuickGrid } from './QuickGrid';

/**
 * The epoch is part of the query key, so a new epoch reads its own cache entry instead of the
 * previous one's summary.
 */
type Props = { user: UserRecord; epoch: Epoch };

/**
 * Kept outside the components so that the handler has one identity across renders and both the
 * screen and Summary can use it; void marks the promise as deliberately not awaited.
 */
const openShop = () => {
  void openPortal('/shop/physical');
};
const openContact = () => {
  void openPortal('/contact');
};

export function StandardHomeScreen({ user, epoch }: Props) {
  const localText = useLocalText();
  const palette = usePalette();
  const query = useHomeSummary(epoch);
  const { data, refetch } = query;
  // Given the same key that useHomeSummary queries under; the two must stay in step.
  const { failed, failure, loading, refreshing, busy } = useQueryView(
    query,
    homeKey(epoch),
    'afterFirstAnswer',
  );
  // Decides two things: what homeMetrics builds, and whether the promo row is shown.
  const customer = user.role === 'customer';

  // Built from the summary's parts, which the cache keeps identical across equal polls, so a
  // new `fetched_at` alone leaves the cards untouched.
  const mode = data?.mode;
  // These fallbacks also apply before the first answer, when they mean nothing yet. The memo below
  // therefore tests mode, which stays undefined until there is data, and returns no metrics until
  // then.
  const networkEnabled = data?.network_enabled ?? false;
  const network = data?.network ?? null;
  const routingEnabled = data?.routing_enabled ?? false;
  const routing = data?.routing ?? null;
  const vms = data?.vms ?? null;
  // Depends on the single fields rather than on data, whose identity changes with each new
  // fetched_at. A field newly passed to homeMetrics must also join the dependency list, or the
  // cards would keep showing its old value.
  const metrics = useMemo(
    () =>
      mode === undefined
        ? []
        : homeMetrics(
            {
              mode,
              network_enabled: networkEnabled,
              network,
              routing_enabled: routingEnabled,
              routing,
              vms,
            },
            customer,
            localText,
          ),
    [mode, networkEnabled, network, routingEnabled, routing, vms, customer, localText],
  );

  // Shared by the pull gesture and the retry button; the result arrives through the query, so the
  // promise is dropped.
  const reload = useCallback(() => {
    void refetch();
  }, [refetch]);

  // The failure and the summary are tested separately: when a later poll fails while earlier data
  // is still held, the retry notice appears above the old summary instead of replacing it.
  return (
    <ScrollView
      testID="home-page"
      style={local.scroll}
      contentContainerStyle={styles.page}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={reload}
          colors={[palette.accent]}
          tintColor={palette.accent}
        />
      }>
      <Greeting user={user} />
      {failed ? <Retry error={failure} busy={busy} onRetry={reload} /> : null}
      {/* Until the first summary, the grid and rows wait below the first screen rather than move. */}
      {loading ? <LoadingPlace /> : null}
      {data !== undefined ? <Summary summary={data} failed={failed} metrics={metrics} /> : null}
      <SectionTitle title={localText('Akses cepat')} />
      <QuickGrid user={user} />
      <View style={local.rows}>
        {customer ? <ListRow icon="shopping" title="Promo Product" onPress={openShop} /> : null}
        <ListRow icon="globe" title="Hubungi Nuvra" onPress={openContact} />
      </View>
    </ScrollView>
  );
}

type SummaryProps = {
  summary: HomeSummary;
  failed: boolean;
  metrics: ReturnType<typeof homeMetrics>;
};

/**
 * Shopping and employee modes get a fixed card, and any other mode, including one not known here,
 * falls through to the metric cards. With an odd number of metrics the last card goes wide: of
 * three, index 2 takes a row to itself. The partial notice and the incomplete monitoring line are
 * independent of the mode.
 */
function Summary({ summary, failed, metrics }: SummaryProps) {
  const localText = useLocalText();
  // One answer for all cards, so they keep the same shape: a single label or chip that does not
  // fit half a row makes the whole set compact. An empty list counts as holding.
  const compact = !halfCardsHold(metrics, useWindowMetrics());
  const { network } = summary;
  return (
    <>
      <Refreshed at={summary.fetched_at} failed={failed} />
      {summary.partial ? (
        <Notice message="Sebagian ringkasan belum tersedia. Tarik layar untuk mencoba kembali." />
      ) : null}
      {summary.mode === 'shopping' ? (
        <Card>
          <Label size={17} bold>
            {localText('Layanan Nuvra')}
          </Label>
          <Label muted>
            {localText(
              'Akun Anda siap untuk berbelanja. Akses perangkat tersedia setelah persetujuan.',
            )}
          </Label>
          <Action icon="devices" title="Lihat produk" onPress={openShop} />
        </Card>
      ) : summary.mode === 'employee' ? (
        <Card>
          <Label size={17} bold>
            {localText('Aktivitas hari ini')}
          </Label>
          <Label muted>
            {localText('Gunakan pintasan di bawah untuk attendance dan tugas sesuai hak akun.')}
          </Label>
        </Card>
      ) : (
        <>
          <SectionTitle title={localText('Status layanan')} />
          <View style={local.metrics}>
            {metrics.map((metric, index) => (
              <MetricCard
                key={metric.label}
                metric={metric}
                wide={metrics.length % 2 === 1 && index === metrics.length - 1}
                compact={compact}
              />
            ))}
          </View>
        </>
      )}
      {network !== null && !network.complete ? (
        <Label size={12} muted>
          {localText('Ringkasan monitoring belum lengkap.')}
        </Label>
      ) : null}
    </>
  );
}

/**
 * halfCardsHold repeats the metrics gap of 10 as its own constant; change both together, or its
 * estimate no longer matches the drawn cards.
 */
const local = StyleSheet.create({
  scroll: { flex: 1 },
  metrics: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  rows: { gap: 10 },
});
