import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { useLocalText } from '../../i18n';
import {
  Action,
  Card,
  Label,
  Loading,
  Notice,
  Retry,
  TextButton,
  styles,
  usePalette,
  useDialog,
  useQueryView,
} from '../../kit';
import { useWindowMetrics } from '../../platform';
import { mergeNotices, safeNoticePath, type UserRecord } from '../../policy';
import { openPortal, type Epoch } from '../../portal';
import {
  inboxKey,
  unreadCount,
  useInboxQuery,
  type InboxData,
  type NotificationItem,
} from '../../inbox';
import { NoticeRow } from './NoticeRow';
import { NOTICE_CHIPS, firstNoticeRows, noticeHeader } from './noticeLayout';
import { useClearNotices } from './noticeVisibility';
import { useMarkRead } from './readMark';

type NoticeId = NotificationItem['id'];

type Props = {
  epoch: Epoch;
  // Handed over by the shell like to every tab; the inbox is the session's, not the user's.
  user?: UserRecord;
};

const CLEARED = 'Notifikasi berhasil di-clear.';
/**
 * The first sentence holds because `onOpen` shows this text after the mark has succeeded, never
 * before.
 */
const LINK_REFUSED = 'Pesan sudah ditandai dibaca. Tautan tidak tersedia di aplikasi.';

// Drawing limits of the list: a few screens' worth at a time, more only as the user scrolls.
const BATCH = 8;
/**
 * Counted in visible list heights: 5 keeps the one on screen plus two above and two below.
 */
const WINDOW = 5;
/**
 * A share of the visible height: on a list 800 high, older pages are asked for 240 before the end.
 */
const END_THRESHOLD = 0.3;

/**
 * The type prefix keeps a numeric 5 ("number:5") and a text "5" ("string:5") from sharing a key.
 */
const keyOf = (item: NotificationItem) => `${typeof item.id}:${item.id}`;

// The screen is drawn anew each time its tab opens, while the inbox it shows (the shell's badge
// keeps it loaded) is mostly the same answer: its merged list is kept with that answer.
const merged = new WeakMap<InboxData, NotificationItem[]>();
const NO_ITEMS: NotificationItem[] = [];

function noticeItems(data: InboxData | undefined): NotificationItem[] {
  if (data === undefined) {
    return NO_ITEMS;
  }
  let items = merged.get(data);
  if (items === undefined) {
    items = mergeNotices(data.pages);
    merged.set(data, items);
  }
  return items;
}

export function NotificationsScreen({ epoch }: Props) {
  const palette = usePalette();
  const localText = useLocalText();
  const client = useQueryClient();
  const dialog = useDialog();
  const [message, setMessage] = useState('');
  const inbox = useInboxQuery(epoch, true);
  const markRead = useMarkRead(epoch, setMessage);
  const clear = useClearNotices(epoch, {
    onCleared: () => setMessage(CLEARED),
    onFailure: setMessage,
  });

  // Presses that land before the next draw (a double tap) must not start a second mutation.
  const running = useRef(false);
  const busy = markRead.isPending || clear.isPending;

  const markReadAsync = markRead.mutateAsync;
  const clearAsync = clear.mutateAsync;

  // Resolves true when the mutation ran and succeeded; failures are already on screen.
  const exclusive = useCallback(async (run: () => Promise<unknown>): Promise<boolean> => {
    if (running.current) {
      return false;
    }
    running.current = true;
    try {
      await run();
      return true;
    } catch {
      return false;
    } finally {
      running.current = false;
    }
  }, []);

  const onMarkRead = useCallback(
    (id: NoticeId) => {
      void exclusive(() => markReadAsync(id));
    },
    [exclusive, markReadAsync],
  );

  const onOpen = useCallback(
    (item: NotificationItem) => {
      const run = async () => {
        if (!(await exclusive(() => markReadAsync(item.id)))) {
          return;
        }
        const path = safeNoticePath(item.url);
        if (path === null) {
          setMessage(LINK_REFUSED);
          return;
        }
        await openPortal(path);
      };
      void run();
    },
    [exclusive, markReadAsync],
  );

  const onDelete = useCallback(
    (ids: readonly NoticeId[]) => {
      dialog().show(
        localText('Hapus notifikasi'),
        localText(
          ids.length > 0
            ? 'Hapus pesan ini dari riwayat aplikasi?'
            : 'Hapus semua pesan dari riwayat aplikasi? Catatan penerimaan dan pembacaan tetap disimpan oleh admin.',
        ),
        [
          { text: localText('Batal'), style: 'cancel' },
          {
            text: localText('Hapus'),
            style: 'destructive',
            onPress: () => {
              void exclusive(() => clearAsync(ids));
            },
          },
        ],
      );
    },
    [dialog, localText, exclusive, clearAsync],
  );

  const onDeleteOne = useCallback((id: NoticeId) => onDelete([id]), [onDelete]);

  const { data, isFetching, isFetchingNextPage, hasNextPage } = inbox;
  const view = useQueryView(inbox, inboxKey(epoch), 'overLoadedData');
  const { fetchNextPage, refetch } = inbox;
  const items = noticeItems(data);
  const unread = unreadCount(data);

  // Asks the cache rather than the last draw: a fetch started since then still counts.
  const loadOlder = useCallback(() => {
    if (hasNextPage && client.isFetching({ queryKey: inboxKey(epoch) }) === 0 && !running.current) {
      void fetchNextPage();
    }
  }, [hasNextPage, client, epoch, fetchNextPage]);

  const onRefresh = useCallback(() => {
    setMessage('');
    void refetch();
  }, [refetch]);

  const metrics = useWindowMetrics();
  const chipLabels = Object.values(NOTICE_CHIPS).map(chip => localText(chip.label));
  const cardHeader = noticeHeader(metrics, chipLabels);
  const renderItem = useCallback(
    ({ item }: { item: NotificationItem }) => (
      <NoticeRow
        item={item}
        header={cardHeader}
        busy={busy}
        onOpen={onOpen}
        onMarkRead={onMarkRead}
        onDelete={onDeleteOne}
      />
    ),
    [cardHeader, busy, onOpen, onMarkRead, onDeleteOne],
  );

  const header = (
    <View style={local.header}>
      <View style={[styles.between, local.wrap]}>
        <Label bold>
          {unread !== 0
            ? `${unread} ${localText('belum dibaca')}`
            : localText('Semua sudah dibaca')}
        </Label>
        <TextButton
          title="Hapus semua"
          icon="trash"
          danger
          disabled={busy || items.length === 0}
          onPress={() => onDelete([])}
        />
      </View>
      <Label muted size={12}>
        {localText(
          'Pesan yang di-clear tidak dapat dipulihkan dari aplikasi. Riwayat diterima dan dibaca tetap tersedia untuk admin.',
        )}
      </Label>
      {message !== '' ? <Notice message={message} /> : null}
      {view.failed ? (
        <Retry error={view.failure} busy={view.busy} onRetry={() => void refetch()} />
      ) : null}
    </View>
  );

  const empty = view.loading ? (
    <Loading />
  ) : (
    <Card>
      <Label muted>
        {localText(
          'Belum ada notifikasi. Tarik layar untuk memperbarui; pesan layanan baru akan tampil di sini.',
        )}
      </Label>
    </Card>
  );

  const footer = isFetchingNextPage ? (
    <Loading />
  ) : hasNextPage ? (
    <Action title="Muat sebelumnya" disabled={isFetching || busy} onPress={loadOlder} />
  ) : null;

  return (
    <FlatList
      testID="notices-list"
      style={{ backgroundColor: palette.bg }}
      contentContainerStyle={styles.page}
      data={items}
      extraData={busy}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ListHeaderComponent={header}
      ListEmptyComponent={empty}
      ListFooterComponent={footer}
      onEndReached={loadOlder}
      onEndReachedThreshold={END_THRESHOLD}
      initialNumToRender={firstNoticeRows(metrics.height, WINDOW)}
      maxToRenderPerBatch={BATCH}
      windowSize={WINDOW}
      refreshControl={
        <RefreshControl
          refreshing={view.refreshing}
          onRefresh={onRefresh}
          colors={[palette.accent]}
          tintColor={palette.accent}
        />
      }
    />
  );
}

const local = StyleSheet.create({
  header: { gap: 10 },
  // With large text the count and "Hapus semua" go on lines of their own.
  wrap: { flexWrap: 'wrap' },
});
