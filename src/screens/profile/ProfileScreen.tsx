/*
 * Lays out the profile page: identity, preferences, account security, GPS camera, help and
 * sign-out. useProfileSettings holds the state of the saves, the shutter sound, the diagnostics
 * sheet and one message shared by three cards, while the theme itself comes in as a prop. A press
 * goes to the hook or to a callback of the owner, and the result returns as new props or hook
 * state, so this component keeps no state of its own. useProfileSettings and useProfileStatus both
 * work under user.id, which ties what they load to the user shown.
 */
import { Fragment } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useLocalText } from '../../i18n';
import {
  Action,
  Card,
  Icon,
  Label,
  Notice,
  styles,
  useDialog,
  usePalette,
  type IconName,
} from '../../kit';
import { permitted, type UserRecord } from '../../policy';
import { BiometricSettings } from './BiometricSettings';
import { ChoiceRow } from './ChoiceRow';
import { Diagnostics } from './Diagnostics';
import { IdentityCard } from './IdentityCard';
import { LanguageTiles } from './LanguageTiles';
import { approvalMessage, useProfileStatus } from './profileStatus';
import { Section } from './Section';
import { SettingsRow } from './SettingsRow';
import {
  useProfileSettings,
  type MessageCard,
  type SettingsMessage,
  type ThemeChoice,
} from './useProfileSettings';

/**
 * The array order is the order of the buttons. These labels also go to the sound row as its
 * "alongside" titles, and the sound labels go to this row, so that both groups stack together when
 * a title of either one is too wide.
 */
const THEME_CHOICES: ReadonlyArray<{ value: ThemeChoice; label: string }> = [
  { value: 'light', label: 'Terang' },
  { value: 'dark', label: 'Gelap' },
  { value: 'system', label: 'Sistem' },
];

/**
 * The values are compared with the loaded sound by strict equality. While that is null neither
 * value matches, so no button looks chosen before the answer is known.
 */
const SOUND_CHOICES: ReadonlyArray<{ value: boolean; label: string }> = [
  { value: true, label: 'Bunyi aktif' },
  { value: false, label: 'Senyap' },
];

/**
 * The theme is controlled from outside: setTheme asks for a change, and the buttons go on showing
 * the theme prop until the owner passes a new one. A rejected setTheme promise is what makes the
 * screen report a failed save.
 */
type Props = {
  user: UserRecord;
  theme: ThemeChoice;
  setTheme: (theme: ThemeChoice) => Promise<void>;
  onLogout: () => void | Promise<void>;
  version: string;
  onOpenPortal: (path: string) => void | Promise<void>;
  onPermissionSettings: () => void | Promise<void>;
};

/**
 * The title does double duty as the text and as the React key in RowsCard, so titles must be
 * unique within one card.
 */
type Row = { title: string; detail: string; icon: IconName; onPress: () => void };

export function ProfileScreen({
  user,
  theme,
  setTheme,
  onLogout,
  version,
  onOpenPortal,
  onPermissionSettings,
}: Props) {
  const localText = useLocalText();
  const settings = useProfileSettings(user.id, theme, setTheme);
  const status = useProfileStatus(user.id);
  // Builds a press handler for a path. Calling open('/articles') during render only creates the
  // function; the portal opens when the row is pressed.
  const open = (path: string) => () => void onOpenPortal(path);
  const dialog = useDialog();

  // Pressing sign-out only raises the question. onLogout hangs on the destructive button alone,
  // and the cancel button has no handler, so cancelling leaves the session as it is.
  const signOut = () =>
    dialog().show(localText('Keluar dari akun'), localText('Akhiri sesi pada perangkat ini?'), [
      { text: localText('Batal'), style: 'cancel' },
      { text: localText('Sign out'), style: 'destructive', onPress: () => void onLogout() },
    ]);

  // Built on each render but shown only if the user holds 'gps_photo.use'. The sound card in the
  // same section stands outside that condition.
  const cameraRows: Row[] = [
    {
      title: 'Buka kamera GPS',
      detail: 'Foto dan video dengan informasi lokasi',
      icon: 'camera',
      onPress: open('/gps-photo'),
    },
    {
      title: 'Avatar & nama pada foto',
      detail: 'Atur identitas watermark kamera',
      icon: 'profile',
      onPress: open('/account/photo-settings'),
    },
  ];
  const helpRows: Row[] = [
    {
      title: 'Izin aplikasi',
      detail: 'Kamera, lokasi, mikrofon, dan notifikasi',
      icon: 'shield',
      onPress: () => void onPermissionSettings(),
    },
    {
      title: 'Bantuan & diagnostik',
      detail: 'Periksa koneksi dan kondisi aplikasi',
      icon: 'globe',
      onPress: settings.openDiagnostics,
    },
    {
      title: 'Berita & tips',
      detail: 'Cari artikel dan panduan Nuvra',
      icon: 'globe',
      onPress: open('/articles'),
    },
  ];
  // A null cameraSound means that no sound is known yet, either because the load is running or
  // because it failed. soundLoadFailed tells the two apart: loading text in the first case, an
  // error with a retry button in the second.
  const { cameraSound, soundLoadFailed, savingSound } = settings;

  return (
    <ScrollView contentContainerStyle={[styles.page, local.page]}>
      <IdentityCard
        user={user}
        approval={approvalMessage(status.data, user.id)}
        onEdit={open('/account/profile?profile=edit')}
      />

      <Section title="Preferensi">
        <View testID="language-card">
          <Card>
            <View style={styles.row}>
              <Icon name="globe" />
              <Label bold>{localText('Bahasa')}</Label>
            </View>
            <LanguageTiles
              language={settings.language}
              saving={settings.savingLanguage}
              groupLabel={localText('Bahasa')}
              onChoose={language => void settings.chooseLanguage(language)}
            />
            {settings.savingLanguage ? (
              <Label muted size={12}>
                {localText('Menyimpan bahasa…')}
              </Label>
            ) : null}
            <CardMessage message={settings.message} card="language" />
          </Card>
        </View>
        <View testID="theme-card">
          <Card>
            <View style={styles.row}>
              <Icon name="sun" />
              <Label bold>{localText('Tampilan aplikasi')}</Label>
            </View>
            <ChoiceRow
              choices={THEME_CHOICES.map(choice => ({
                key: choice.value,
                title: choice.label,
                chosen: theme === choice.value,
                disabled: settings.savingTheme,
                // The theme buttons are disabled only by a theme save, so a language or sound save
                // may run at the same time.
                onPress: () => void settings.chooseTheme(choice.value),
              }))}
              alongside={[SOUND_CHOICES.map(choice => choice.label)]}
            />
            {settings.savingTheme ? (
              <Label muted size={12}>
                {localText('Menyimpan tampilan…')}
              </Label>
            ) : null}
            <CardMessage message={settings.message} card="theme" />
          </Card>
        </View>
      </Section>

      <Section title="Akun & keamanan">
        <Card>
          <SettingsRow
            title="Keamanan akun"
            detail="MFA dan perangkat yang sedang masuk"
            icon="shield"
            onPress={open('/account/security')}
          />
        </Card>
        <BiometricSettings />
      </Section>

      <Section title="Kamera GPS">
        {permitted(user, 'gps_photo.use') ? <RowsCard rows={cameraRows} /> : null}
        <View testID="sound-card">
          <Card>
            <Label bold>{localText('Bunyi shutter kamera')}</Label>
            <ChoiceRow
              choices={SOUND_CHOICES.map(choice => ({
                key: String(choice.value),
                title: choice.label,
                chosen: cameraSound === choice.value,
                disabled: cameraSound === null || savingSound,
                // Reached only once a sound is known and no sound save is running, since the
                // buttons are disabled otherwise. A first choice can therefore not overwrite a
                // setting that has yet to be read.
                onPress: () => void settings.chooseSound(choice.value),
              }))}
              alongside={[THEME_CHOICES.map(choice => choice.label)]}
            />
            {cameraSound === null && !soundLoadFailed ? (
              <Label muted size={12}>
                {localText('Memuat pengaturan suara…')}
              </Label>
            ) : null}
            {savingSound ? (
              <Label muted size={12}>
                {localText('Menyimpan pengaturan kamera…')}
              </Label>
            ) : null}
            {soundLoadFailed ? (
              <>
                <Label muted size={12}>
                  {localText('Pengaturan suara belum dapat dimuat.')}
                </Label>
                <Action title="Coba lagi" onPress={() => void settings.loadCameraSound()} />
              </>
            ) : null}
            <CardMessage message={settings.message} card="sound" />
          </Card>
        </View>
      </Section>

      <Section title="Bantuan & aplikasi">
        <RowsCard rows={helpRows} />
        <Label muted size={12}>
          {`Nuvra Derariv ${version}`}
        </Label>
      </Section>

      <Action title="Sign out" icon="exit" danger onPress={signOut} />

      {settings.diagnosticsOpen ? <Diagnostics onClose={settings.closeDiagnostics} /> : null}
    </ScrollView>
  );
}

/**
 * Each of the three cards renders this with the same message, and the card named in the message is
 * the one that shows it. A message for "sound" gives null in the language and theme cards, so at
 * most one notice appears.
 */
function CardMessage({ message, card }: { message: SettingsMessage; card: MessageCard }) {
  // An empty text stands for no message, so clearing the text removes the notice without changing
  // the card.
  if (message.card !== card || message.text === '') {
    return null;
  }
  return <Notice message={message.text} error={message.error} />;
}

/**
 * Draws a divider before each row except the first, so three rows get two lines and a single row
 * gets none. The Fragment carries the key because a divider and its row are siblings without a
 * shared view.
 */
function RowsCard({ rows }: { rows: readonly Row[] }) {
  const palette = usePalette();
  return (
    <Card style={local.rows}>
      {rows.map((row, index) => (
        <Fragment key={row.title}>
          {index > 0 ? <View style={[local.divider, { backgroundColor: palette.line }]} /> : null}
          <SettingsRow {...row} />
        </Fragment>
      ))}
    </Card>
  );
}

/**
 * The rows card sets its gap to 0 so that no card spacing opens up around the dividers.
 * hairlineWidth is the thinnest line the device can draw, which differs with its pixel density.
 */
const local = StyleSheet.create({
  page: { gap: 18, paddingBottom: 28 },
  rows: { gap: 0, paddingVertical: 4 },
  divider: { height: StyleSheet.hairlineWidth },
});
