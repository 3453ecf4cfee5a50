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
  type Tone,
} from '../../kit';
import { monitorState, type MonitorState } from '../../policy';
import { wib } from '../../portal';
import type { NotificationItem } from '../../inbox';

const CHIPS: Record<MonitorState, { label: string; tone: Tone }> = {
  down: { label: 'Gangguan', tone: 'bad' },
  up: { label: 'Pulih', tone: 'good' },
  info: { label: 'Info', tone: 'accent' },
};

const NO_TITLE = '—';

type Props = {
  item: NotificationItem;
  busy: boolean;
  onOpen: (item: NotificationItem) => void;
  onMarkRead: (id: NotificationItem['id']) => void;
  onDelete: (id: NotificationItem['id']) => void;
};

// The inbox may hold hundreds of rows, so a row keeps to a dozen host views: the pressable itself
// lays out its chip, time, title and body. Both rows wrap when their parts do not fit side by
// side (large text, narrow phones), so a row needs no window metrics of its own.
// It also reads the palette and the lookup once and draws the kit's controls as plain views,
// rather than as a component each that reads them again.
function NoticeRowView({ item, busy, onOpen, onMarkRead, onDelete }: Props) {
  const palette = usePalette();
  const localText = useLocalText();
  const unread = item.read_at === null;
  const chip = CHIPS[monitorState(item.title)];
  const chipLabel = localText(chip.label);
  const title = item.title || NO_TITLE;
  const label = unread
    ? `${chipLabel}. ${title}. ${localText('Belum dibaca')}`
    : `${chipLabel}. ${title}`;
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
        {drawChip(chipLabel, toneColors(palette, chip.tone))}
        {drawText(
          { muted: true, size: 12, align: 'right', flow: 'fill', children: wib(item.created_at) },
          palette,
        )}
        {unread ? (
          <View
            aria-hidden
            accessible={false}
            importantForAccessibility="no-hide-descendants"
            accessibilityElementsHidden
            style={[local.dot, { backgroundColor: palette.accent }]}
          />
        ) : null}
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
                children: `${localText('Dibaca ')}${wib(item.read_at)}`,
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
  content: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  pressed: { opacity: 0.7 },
  bottom: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
  },
  dot: { width: 9, height: 9, borderRadius: 4.5 },
});
