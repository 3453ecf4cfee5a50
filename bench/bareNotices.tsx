// The floor of notices-mount: the notifications screen's host views, texts and styles drawn from
// bare primitives, with every text and colour worked out before the measurement. No kit
// components, no context reads, no cache. The benchmark checks that both draw the same host tree,
// so a change to the screen's layout shows up as a failed check until this copy follows it.
import { memo, type ReactElement } from 'react';
import { FlatList, Image, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { translateUi } from '../src/i18n';
import { iconImages, palettes, styles, toneColors, type Tone } from '../src/kit';
import { monitorState, type MonitorState } from '../src/policy';
import { wib } from '../src/portal';
import type { NotificationItem } from '../src/inbox';

/**
 * Fixed to the light palette and read once at module load, both by bareScreen for the chip colours
 * and by the styles at the bottom. The trees can therefore match only while the real screen is
 * drawn with the light palette too.
 */
const palette = palettes.light;
/**
 * Spread on the unread dot and the trash icons, which carry no information of their own: the row's
 * label already says it is unread, and each button has its own label. Several props are needed
 * because Android and iOS hide a view from their screen readers through different ones.
 */
const hidden = {
  'aria-hidden': true,
  accessible: false,
  importantForAccessibility: 'no-hide-descendants',
  accessibilityElementsHidden: true,
} as const;

/**
 * Labels are Indonesian source texts that still go through t, and tones become colours through
 * toneColors. The Record type makes a new MonitorState without a chip a type error.
 */
const CHIPS: Record<MonitorState, { label: string; tone: Tone }> = {
  down: { label: 'Gangguan', tone: 'bad' },
  up: { label: 'Pulih', tone: 'good' },
  info: { label: 'Info', tone: 'accent' },
};

/**
 * Flat, finished values, so Row has nothing to translate, format or look up. Both markRead and
 * read are filled for every row, though Row draws only one of them, chosen by unread.
 */
export type BareRow = {
  key: string;
  unread: boolean;
  label: string;
  hint: string;
  chip: string;
  chipFg: string;
  chipBg: string;
  created: string;
  title: string;
  body: string;
  markRead: string;
  read: string;
  remove: string;
};

// Where the cards' times stand, decided for the whole list as the screen decides it.
export type Header = 'beside' | 'under';

/**
 * One header value holds for every row, since it picks the list's renderItem; rows cannot mix the
 * two layouts.
 */
export type BareScreen = {
  rows: BareRow[];
  header: Header;
  heading: string;
  clearAll: string;
  warning: string;
};

/**
 * Always translates to 'id', so the measured screen has to be in that language for its texts to be
 * equal.
 */
const t = (text: string) => translateUi(text, 'id');

/** Every text and colour the screen works out while drawing, worked out once beforehand. */
export function bareScreen(
  items: readonly NotificationItem[],
  unread: number,
  header: Header,
): BareScreen {
  // The unread count comes from the caller and is not counted from items, so the heading can speak
  // of more notices than the rows given here.
  return {
    header,
    rows: items.map(item => {
      // Only null means unread; an empty string or undefined would be drawn as read.
      const isUnread = item.read_at === null;
      // The state is derived from the title text alone, so changing a fixture's title can change
      // its chip's label and colours.
      const chip = CHIPS[monitorState(item.title)];
      const colors = toneColors(palette, chip.tone);
      const chipLabel = t(chip.label);
      // The key includes the id's type, so a numeric 7 and a string '7' become 'number:7' and
      // 'string:7' and do not collide in the list. An empty title is replaced by a dash only in
      // the visible text; label and remove keep it as it came.
      return {
        key: `${typeof item.id}:${item.id}`,
        unread: isUnread,
        label: isUnread
          ? `${chipLabel}. ${item.title}. ${t('Belum dibaca')}`
          : `${chipLabel}. ${item.title}`,
        hint: t('Buka informasi'),
        chip: chipLabel,
        chipFg: colors.fg,
        chipBg: colors.bg,
        created: wib(item.created_at),
        title: item.title || '—',
        body: item.body,
        markRead: t('Tandai dibaca'),
        read: `${t('Dibaca ')}${wib(item.read_at)}`,
        remove: `${t('Hapus notifikasi')} ${item.title}`,
      };
    }),
    heading: `${unread} ${t('belum dibaca')}`,
    clearAll: t('Hapus semua'),
    warning: t(
      'Pesan yang di-clear tidak dapat dipulihkan dari aplikasi. Riwayat diterima dan dibaca tetap tersedia untuk admin.',
    ),
  };
}

/**
 * One shared handler for every press, refresh and end-of-list event: nothing changes state, so
 * only drawing is measured.
 */
const ignore = () => undefined;

/**
 * memo skips a row when the list renders again, because row objects come ready-made from
 * bareScreen and header is a plain string.
 */
const Row = memo(function Row({ row, header }: { row: BareRow; header: Header }) {
  const chip = (
    <Text style={[local.pill, { backgroundColor: row.chipBg, color: row.chipFg }]}>{row.chip}</Text>
  );
  const time = (
    <Text allowFontScaling style={local.created}>
      {row.created}
    </Text>
  );
  // A read row gets null and so no host view at all, which matters to the tree comparison.
  const dot = row.unread ? <View {...hidden} style={local.dot} /> : null;
  // An unread border is the accent with '66' appended as alpha: 0x66 is 102 of 255, or 40% opaque.
  // This works only while the accent is a six-digit hex colour. The two bottom buttons sit beside
  // the large Pressable, not inside it, and an empty body draws no Text.
  return (
    <View
      style={[
        local.box,
        {
          backgroundColor: palette.card,
          borderColor: row.unread ? `${palette.accent}66` : palette.line,
        },
      ]}>
      <Pressable
        role="button"
        aria-label={row.label}
        aria-disabled={false}
        accessibilityHint={row.hint}
        disabled={false}
        onPress={ignore}
        style={local.content}>
        {header === 'beside' ? (
          <View style={local.beside}>
            {chip}
            <View style={local.line}>
              {time}
              {dot}
            </View>
          </View>
        ) : (
          <View style={local.under}>
            <View style={local.line}>
              {chip}
              {dot}
            </View>
            {time}
          </View>
        )}
        <Text allowFontScaling style={row.unread ? local.unreadTitle : local.readTitle}>
          {row.title}
        </Text>
        {row.body ? (
          <Text allowFontScaling style={local.body}>
            {row.body}
          </Text>
        ) : null}
      </Pressable>
      <View style={local.bottom}>
        {row.unread ? (
          <Pressable
            role="button"
            aria-label={row.markRead}
            aria-disabled={false}
            disabled={false}
            onPress={ignore}
            hitSlop={6}
            style={local.textButton}>
            <Text style={local.textButtonTitle}>{row.markRead}</Text>
          </Pressable>
        ) : (
          <Text allowFontScaling style={local.read}>
            {row.read}
          </Text>
        )}
        <Pressable
          role="button"
          aria-label={row.remove}
          aria-disabled={false}
          disabled={false}
          onPress={ignore}
          hitSlop={4}
          style={local.square}>
          <Image {...hidden} source={iconImages.trash} resizeMode="contain" style={local.icon} />
        </Pressable>
      </View>
    </View>
  );
});

/**
 * Created once per layout at module level, so renderItem keeps its identity between renders and
 * does not itself make the list render its rows again.
 */
const renderers: Record<Header, (info: { item: BareRow }) => ReactElement> = {
  beside: ({ item }) => <Row row={item} header="beside" />,
  under: ({ item }) => <Row row={item} header="under" />,
};
const keyOf = (row: BareRow) => row.key;

/**
 * These decide how many rows the list mounts and when, so both sides need equal values for their
 * times to be comparable.
 */
type Settings = { initialNumToRender: number; maxToRenderPerBatch: number; windowSize: number };

export function BareNotices({ screen, settings }: { screen: BareScreen; settings: Settings }) {
  // Passed to the list as an element, not as a component defined in here, whose new identity on
  // each render would remount the header.
  const header = (
    <View style={local.header}>
      <View style={[styles.between, local.wrap]}>
        <Text allowFontScaling style={local.heading}>
          {screen.heading}
        </Text>
        <Pressable
          role="button"
          aria-label={screen.clearAll}
          aria-disabled={false}
          disabled={false}
          onPress={ignore}
          hitSlop={6}
          style={local.textButton}>
          <Image {...hidden} source={iconImages.trash} resizeMode="contain" style={local.danger} />
          <Text style={[local.textButtonTitle, local.red]}>{screen.clearAll}</Text>
        </Pressable>
      </View>
      <Text allowFontScaling style={local.warning}>
        {screen.warning}
      </Text>
    </View>
  );
  // The settings are spread after the fixed props and would win over one of the same name.
  return (
    <FlatList
      testID="notices-list"
      style={local.list}
      contentContainerStyle={styles.page}
      data={screen.rows}
      extraData={false}
      keyExtractor={keyOf}
      renderItem={renderers[screen.header]}
      ListHeaderComponent={header}
      onEndReached={ignore}
      onEndReachedThreshold={0.3}
      {...settings}
      refreshControl={
        <RefreshControl
          refreshing={false}
          onRefresh={ignore}
          colors={[palette.accent]}
          tintColor={palette.accent}
        />
      }
    />
  );
}

/**
 * Colours that vary by row, the pill's and the box's, are left out here and set inline in Row.
 * Touch areas exceed the drawn sizes through hitSlop: the 44-point square with 4 on each side
 * takes presses over 52 points, and a text button at least 44 high with 6 on each side over 56 or
 * more.
 */
const local = StyleSheet.create({
  list: { backgroundColor: palette.bg },
  header: { gap: 10 },
  wrap: { flexWrap: 'wrap' },
  heading: { fontWeight: '700', fontSize: 14, color: palette.text },
  warning: { fontWeight: '400', fontSize: 12, color: palette.muted },
  box: { borderWidth: 1, borderRadius: 18, padding: 14, gap: 8 },
  content: { gap: 8 },
  beside: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  under: { alignItems: 'flex-start', gap: 6 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8, flexShrink: 1 },
  bottom: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
  },
  dot: { width: 9, height: 9, borderRadius: 4.5, backgroundColor: palette.accent },
  pill: {
    borderRadius: 999,
    overflow: 'hidden',
    paddingHorizontal: 9,
    paddingVertical: 3,
    alignSelf: 'flex-start',
    flexShrink: 1,
    fontSize: 12,
    fontWeight: '700',
  },
  created: { flexShrink: 1, fontWeight: '400', fontSize: 12, color: palette.muted },
  unreadTitle: { width: '100%', fontWeight: '700', fontSize: 15, color: palette.text },
  readTitle: { width: '100%', fontWeight: '500', fontSize: 15, color: palette.text },
  body: { width: '100%', fontWeight: '400', fontSize: 14, color: palette.muted },
  read: { flexShrink: 1, fontWeight: '400', fontSize: 12, color: palette.muted },
  textButton: {
    minHeight: 44,
    paddingHorizontal: 8,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    flexShrink: 1,
    opacity: 1,
  },
  textButtonTitle: { fontSize: 14, fontWeight: '600', flexShrink: 1, color: palette.accent },
  red: { color: palette.red },
  danger: { width: 17, height: 17, tintColor: palette.red },
  square: {
    width: 44,
    height: 44,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    opacity: 1,
  },
  icon: { width: 22, height: 22, tintColor: palette.red },
});
