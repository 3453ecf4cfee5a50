import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useLocalText } from '../../i18n';
import {
  drawChip,
  drawIconButton,
  drawText,
  drawTextButton,
  toneColors,
  usePalette,
} from '../../kit';
import { monitorState, type MonitorState } from '../../policy';
import { wib } from '../../portal';
import type { NotificationItem } from '../../inbox';
import { NOTICE_CHIPS, type NoticeHeader } from './noticeLayout';

const NO_TITLE = '—';

// What a row shows of its item in every language, kept with the item: untouched items keep their
// identity through reloads, and the list draws its first rows again each time its tab opens.
type ItemFacts = { chip: (typeof NOTICE_CHIPS)[MonitorState]; created: string; read: string };
const itemFacts = new WeakMap<NotificationItem, ItemFacts>();

function factsOf(item: NotificationItem): ItemFacts {
  let facts = itemFacts.get(item);
  if (facts === undefined) {
    facts = {
      chip: NOTICE_CHIPS[monitorState(item.title)],
      created: wib(item.created_at),
      read: item.read_at === null ? '' : wib(item.read_at),
    };
    itemFacts.set(item, facts);
  }
  return facts;
}

type Props = {
  item: NotificationItem;
  // Decided once for the list, so that every card has its time in the same place.
  header: NoticeHeader;
  busy: boolean;
  onOpen: (item: NotificationItem) => void;
  onMarkRead: (id: NotificationItem['id']) => void;
  onDelete: (id: NotificationItem['id']) => void;
};

// The inbox may hold hundreds of rows, so a row keeps to a dozen host views and needs no window
// metrics of its own: the list tells it where the time goes. The unread dot stays on the chip's
// line, after the time when that stands beside the chip, and the trash button keeps the end of the bottom row on read and unread cards alike, while the
// text beside it wraps. It also reads the palette and the lookup once and draws the kit's controls
// as plain views, rather than as a component each that reads them again.
function NoticeRowView({ item, header, busy, onOpen, onMarkRead, onDelete }: Props) {
  const palette = usePalette();
  const localText = useLocalText();
  const unread = item.read_at === null;
  const facts = factsOf(item);
  const chip = facts.chip;
  const chipLabel = localText(chip.label);
  const title = item.title || NO_TITLE;
  const label = unread
    ? `${chipLabel}. ${title}. ${localText('Belum dibaca')}`
    : `${chipLabel}. ${title}`;
  const chipView = drawChip(chipLabel, toneColors(palette, chip.tone));
  const time = drawText(
    { muted: true, size: 12, flow: 'shrink', children: facts.created },
    palette,
  );
  const dot = unread ? (
    <View
      aria-hidden
      accessible={false}
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
      style={[local.dot, { backgroundColor: palette.accent }]}
    />
  ) : null;
  return (
    <View
      style={[
        local.box,
        {
          backgroundColor: palette.card,
          borderColor: unread ? `${palette.accent}66` : palette.line,
        },
      ]}>
      <Pressable
        role="button"
        aria-label={label}
        aria-disabled={busy}
        accessibilityHint={localText('Buka informasi')}
        disabled={busy}
        onPress={() => onOpen(item)}
        style={({ pressed }) => [local.content, pressed && local.pressed]}>
        {header === 'beside' ? (
          <View style={local.beside}>
            {chipView}
            <View style={local.line}>
              {time}
              {dot}
            </View>
          </View>
        ) : (
          <View style={local.under}>
            <View style={local.line}>
              {chipView}
              {dot}
            </View>
            {time}
          </View>
        )}
        {drawText(
          { size: 15, weight: unread ? '700' : '500', flow: 'line', children: title },
          palette,
        )}
        {item.body ? drawText({ muted: true, flow: 'line', children: item.body }, palette) : null}
      </Pressable>
      <View style={local.bottom}>
        {unread
          ? drawTextButton({
              text: localText('Tandai dibaca'),
              color: palette.accent,
              disabled: busy,
              onPress: () => onMarkRead(item.id),
            })
          : drawText(
              {
                muted: true,
                size: 12,
                flow: 'shrink',
                children: `${localText('Dibaca ')}${facts.read}`,
              },
              palette,
            )}
        {drawIconButton({
          icon: 'trash',
          tint: palette.red,
          label: `${localText('Hapus notifikasi')} ${title}`,
          disabled: busy,
          onPress: () => onDelete(item.id),
        })}
      </View>
    </View>
  );
}

// Pages reload as a whole after every change; untouched items keep their identity through the
// cache's structural sharing, so their rows are skipped.
export const NoticeRow = memo(NoticeRowView);

const local = StyleSheet.create({
  box: { borderWidth: 1, borderRadius: 18, padding: 14, gap: 8 },
  content: { gap: 8 },
  beside: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  under: { alignItems: 'flex-start', gap: 6 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8, flexShrink: 1 },
  pressed: { opacity: 0.7 },
  bottom: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
  },
  dot: { width: 9, height: 9, borderRadius: 4.5 },
});
