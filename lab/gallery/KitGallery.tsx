/*
 * Draws the kit's controls twice on one scrolling page, once under the light palette and once
 * under the dark. The outer component supplies the language and window metrics, the middle one
 * reads the language and lays out a header with two sheets, and each sheet hands its palette down
 * through Theme. Most presses go to a handler that does nothing. What can change is the language,
 * which both sheets share, and the filter segment, which each sheet holds for itself.
 */
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { LanguageProvider, useLanguage, type Language } from '../../src/i18n';
import { WindowMetricsProvider } from '../../src/platform';
import { ApiError } from '../../src/portal';
import {
  Action,
  Badge,
  Card,
  Chip,
  Icon,
  IconButton,
  Label,
  LanguageFlag,
  Loading,
  Notice,
  Refreshed,
  Retry,
  SectionTitle,
  Segmented,
  TextButton,
  Theme,
  iconImages,
  logoImage,
  palettes,
  styles,
  type Palette,
  type Tone,
} from '../../src/kit';

const noop = () => {};
/**
 * The Tone type rejects a name that is not a tone, but it does not demand that each tone be
 * listed. A new tone has to be added here by hand before its card and chip are drawn.
 */
const tones: Tone[] = ['good', 'warn', 'bad', 'accent', 'neutral'];
/**
 * Starting from the keys of iconImages makes an icon added there appear here by itself. The names
 * also serve as React keys in the icon grid, so each one must occur once.
 */
const iconNames = [...Object.keys(iconImages), 'camera', 'close', 'unknown'];
/**
 * Each label is written in its own language, so it stays readable whichever one is chosen. The id
 * goes straight to setLanguage.
 */
const languages: { id: Language; label: string }[] = [
  { id: 'id', label: 'Bahasa Indonesia' },
  { id: 'en', label: 'English' },
  { id: 'zh', label: '中文' },
];
/**
 * A real ApiError for the first Retry sample. The second Retry is given a plain string, so both an
 * expected and an unexpected kind of error value are drawn.
 */
const failure = new ApiError('E_FORBIDDEN', 'Akses belum diizinkan untuk akun ini.', 403);
/**
 * A fixed UTC time keeps the input of the Refreshed samples the same on each load.
 */
const loadedAt = '2024-03-05T01:02:00Z';

// Every kit control in each of its states, once per palette, for the lab and for review.
export function KitGallery() {
  // Gallery is a component of its own because useLanguage reads from a provider above its caller.
  // Called here, beside the provider, the hook would not see it.
  return (
    <LanguageProvider>
      <WindowMetricsProvider>
        <Gallery />
      </WindowMetricsProvider>
    </LanguageProvider>
  );
}

function Gallery() {
  // Both sheets sit under the same LanguageProvider, so a choice in the header reaches both
  // palettes at once. Sample texts written as literals below stay as they are.
  const { language, setLanguage } = useLanguage();
  return (
    <ScrollView contentContainerStyle={local.columns}>
      <View style={[styles.page, local.header]}>
        <Label bold size={20}>
          Kit gallery
        </Label>
        <Segmented options={languages} value={language} onChange={setLanguage} label="Language" />
      </View>
      <Sheet name="Light" palette={palettes.light} />
      <Sheet name="Dark" palette={palettes.dark} />
    </ScrollView>
  );
}

function Sheet({ name, palette }: { name: string; palette: Palette }) {
  // Held per sheet: choosing a filter in the light sheet leaves the dark one alone. The starting
  // value has to be the id of one of the Segmented options below, or no option would match it.
  const [segment, setSegment] = useState('all');
  // Theme carries the palette to the kit's controls. The plain View takes its background from the
  // palette prop directly, as do the samples that pass an explicit colour.
  return (
    <Theme value={palette}>
      <View style={[styles.page, local.sheet, { backgroundColor: palette.bg }]}>
        <Label bold size={19}>
          {`${name} palette`}
        </Label>

        <SectionTitle title="Label" />
        <Card>
          <Label>Plain text at 14</Label>
          <Label muted>Muted text</Label>
          <Label bold size={19}>
            Bold at 19
          </Label>
          <Label color={palette.green}>Coloured text</Label>
          <Label lines={1}>
            A long text cut to one line so the end of this sentence never shows on a phone screen
          </Label>
        </Card>

        <SectionTitle title="Action" />
        <View style={local.stack}>
          <Action title="Coba kembali" onPress={noop} />
          <Action title="Unduh PDF" icon="download" onPress={noop} />
          <Action title="Terang" primary selected onPress={noop} />
          <Action title="Gelap" selected={false} onPress={noop} />
          <Action title="Sign out" icon="exit" danger onPress={noop} />
          <Action title="Simpan" primary disabled onPress={noop} />
          <Action title="Simpan" disabled onPress={noop} />
          <Action title="Compact" compact icon="globe" onPress={noop} />
        </View>

        <SectionTitle title="TextButton" />
        <View style={styles.row}>
          <TextButton title="Tandai dibaca" onPress={noop} />
          <TextButton title="Hapus semua" icon="trash" danger onPress={noop} />
          <TextButton title="Tandai dibaca" disabled onPress={noop} />
        </View>

        <SectionTitle title="IconButton and Badge" />
        <View style={styles.row}>
          <IconButton icon="bell" label="Notifications" onPress={noop} />
          <IconButton icon="bell" label="Notifications, 3 unread" badge={3} onPress={noop} />
          <IconButton icon="bell" label="Notifications, 120 unread" badge={120} onPress={noop} />
          <IconButton icon="shield" label="Accent" color={palette.accent} onPress={noop} />
          <IconButton icon="bell" label="Disabled" badge={1} disabled onPress={noop} />
          <View style={local.badgeHolder}>
            <Badge count={42} />
          </View>
        </View>

        <SectionTitle title="Card" />
        <Card>
          <Label>No tone</Label>
        </Card>
        {tones.map(tone => (
          <Card key={tone} tone={tone}>
            <Label>{`Tone ${tone}`}</Label>
          </Card>
        ))}
        <Card tone="unknown">
          <Label>Unknown tone</Label>
        </Card>

        <SectionTitle title="Chip" />
        <View style={[styles.row, local.wrap]}>
          {tones.map(tone => (
            <Chip key={tone} label={tone} tone={tone} />
          ))}
          <Chip label="no tone" />
        </View>

        <SectionTitle title="Notice" />
        <Notice message="Pesan sudah ditandai dibaca. Tautan tidak tersedia di aplikasi." />
        <Notice message="Data belum dapat dimuat." error />

        <SectionTitle title="SectionTitle" right={<TextButton title="Lihat" onPress={noop} />} />

        <SectionTitle title="Segmented" />
        <Segmented
          options={[
            { id: 'all', label: 'Semua' },
            { id: 'unpaid', label: 'Belum lunas' },
            { id: 'paid', label: 'Lunas' },
          ]}
          value={segment}
          onChange={setSegment}
          label="Filter"
        />

        <SectionTitle title="Loading" />
        <Loading />

        <SectionTitle title="Retry" />
        <Retry error={failure} busy={false} onRetry={noop} />
        <Retry error="not an error" busy onRetry={noop} />

        <SectionTitle title="Refreshed" />
        <Refreshed at={loadedAt} />
        <Refreshed at={loadedAt} failed />
        <Refreshed at="" />

        <SectionTitle title="Icon" />
        <View style={[styles.row, local.wrap]}>
          {iconNames.map(icon => (
            <View key={icon} style={local.iconCell}>
              <Icon name={icon} size={22} color={icon === 'camera' ? palette.accent : undefined} />
              <Label muted size={10}>
                {icon}
              </Label>
            </View>
          ))}
        </View>

        <SectionTitle title="LanguageFlag and logo" />
        <View style={styles.row}>
          <LanguageFlag language="id" />
          <LanguageFlag language="zh" />
          <LanguageFlag language="en" />
          <View style={local.logoBox}>
            <Image source={logoImage} resizeMode="contain" style={local.logo} aria-label="Nuvra" />
          </View>
        </View>
      </View>
    </Theme>
  );
}

/**
 * The header's full width gives it a row to itself. The sheets then share a wrapping row: two of
 * 392 need 784 units before any margins, and with less room the dark sheet drops below the light
 * one.
 */
const local = StyleSheet.create({
  columns: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start' },
  header: { width: '100%' },
  sheet: { width: 392 },
  stack: { gap: 8 },
  wrap: { flexWrap: 'wrap' },
  badgeHolder: { width: 22, height: 22 },
  iconCell: { width: 56, alignItems: 'center', gap: 4 },
  logoBox: {
    width: 142,
    height: 44,
    borderRadius: 10,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: 128, height: 34 },
});
