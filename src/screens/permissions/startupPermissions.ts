import { currentText } from '../../i18n';
import { dialogWhile, type Dialog } from '../../kit';
import {
  checkPermission,
  openAppSettings,
  platformVersion,
  requestPermissions,
  showAlert,
} from '../../platform';
import type { PermissionName, PermissionResult, Unsubscribe } from '../../platform';
import type { UserRecord } from '../../policy';
import { subscribeForegroundReturn } from '../foregroundReturn';

const NOTIFICATIONS: PermissionName = 'android.permission.POST_NOTIFICATIONS';
const CAMERA: PermissionName = 'android.permission.CAMERA';
const FINE_LOCATION: PermissionName = 'android.permission.ACCESS_FINE_LOCATION';
const COARSE_LOCATION: PermissionName = 'android.permission.ACCESS_COARSE_LOCATION';

// The first Android release that asks before showing notifications.
const NOTIFICATION_PROMPT_LEVEL = 33;

const NOTIFICATIONS_TEXT = 'Notifikasi: menerima pemberitahuan layanan.';
const LOCATION_TEXT =
  'Lokasi: mencatat GPS saat Foto GPS, kunjungan atau aktivitas yang Anda jalankan. Pilih lokasi akurat untuk bukti GPS.';
const CAMERA_TEXT =
  'Kamera: pratinjau dan Foto GPS di dalam Nuvra. Video meminta izin mikrofon saat pilihan Mic aktif.';
const GALLERY_TEXT = 'Foto dipilih lewat pemilih galeri HP tanpa akses ke seluruh galeri.';

/** Location backs GPS photos and visit records, which every user may take. */
export function needsLocation(_user: UserRecord): boolean {
  return true;
}

function countsAsTrue(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}

function mayUseCamera(user: UserRecord): boolean {
  const rights: unknown = user.permissions;
  if (typeof rights !== 'object' || rights === null) {
    return false;
  }
  const own = (name: string) =>
    Object.prototype.hasOwnProperty.call(rights, name)
      ? (rights as Record<string, unknown>)[name]
      : undefined;
  return countsAsTrue(own('all')) || countsAsTrue(own('gps_photo.use'));
}

/** Opens the app's page in the phone's settings; tells the user the way there when it cannot. */
export function openPermissionSettings(): void {
  const tellTheWay = () => {
    showAlert(
      currentText('Pengaturan HP'),
      currentText('Buka Pengaturan HP > Aplikasi > Nuvra Derariv > Izin.'),
    );
  };
  try {
    openAppSettings().catch(tellTheWay);
  } catch {
    tellTheWay();
  }
}

/**
 * `current` tells whether the session the offer was made under is still shown; the offer's
 * dialogs act on answers only while it holds.
 */
type Offer = (user: UserRecord, current?: () => boolean) => Promise<void>;

/**
 * The offer keeps its flags for the whole run of the process. Tests make their own offer so that
 * each starts from a fresh process.
 */
export function makeStartupPermissionOffer(): Offer {
  // The offer under way, if any; a token rather than a flag, so that an offer given up on cannot
  // clear the flag of the one after it.
  let running: object | null = null;
  let notificationsOffered = false;
  let cameraOffered = false;
  let locationOffered = false;

  function askFirst(dialog: Dialog, message: string): Promise<boolean> {
    return new Promise(resolve => {
      dialog.show(
        currentText('Izin aplikasi Nuvra'),
        message,
        [
          { text: currentText('Nanti'), style: 'cancel', onPress: () => resolve(false) },
          { text: currentText('Izinkan'), onPress: () => resolve(true) },
        ],
        { onDismiss: () => resolve(false) },
      );
    });
  }

  async function request(dialog: Dialog, list: readonly PermissionName[]): Promise<void> {
    let results: Partial<Record<PermissionName, PermissionResult>> | null;
    try {
      const answered: unknown = await requestPermissions(list);
      results =
        typeof answered === 'object' && answered !== null ? (answered as typeof results) : {};
    } catch {
      dialog.show(
        currentText('Izin belum dapat diperiksa'),
        currentText('Silakan buka Profil > Izin aplikasi.'),
      );
      return;
    }
    const answers = list.map(name => results?.[name]);
    if (answers.some(answer => answer === 'blocked')) {
      dialog.show(
        currentText('Izin perlu diaktifkan di Pengaturan HP'),
        currentText(
          'Android tidak menampilkan popup lagi untuk izin yang sudah diblokir. Anda bisa mengaktifkannya untuk Nuvra Derariv.',
        ),
        [
          { text: currentText('Nanti'), style: 'cancel' },
          { text: currentText('Buka pengaturan'), onPress: openPermissionSettings },
        ],
      );
    } else if (answers.some(answer => answer !== 'granted')) {
      dialog.show(
        currentText('Sebagian izin belum diaktifkan'),
        currentText(
          'Aplikasi tetap dapat dipakai. Fitur yang membutuhkan izin akan memintanya saat digunakan. Anda juga bisa membuka Profil > Izin aplikasi.',
        ),
      );
    }
  }

  /**
   * Android loses its dialogs when it recreates the activity and then never answers, which would
   * hold the offer open for the rest of the run. Coming back from the background without an answer
   * ends the offer; an answer that still comes is acted on.
   */
  function endOnReturn(offer: object): Unsubscribe {
    const unsubscribe = subscribeForegroundReturn(() => {
      unsubscribe();
      if (running === offer) {
        running = null;
      }
    });
    return unsubscribe;
  }

  async function run(offer: object, user: UserRecord, dialog: Dialog): Promise<void> {
    const notifications =
      Number(platformVersion()) >= NOTIFICATION_PROMPT_LEVEL && !notificationsOffered;
    const camera = mayUseCamera(user) && !cameraOffered;
    const location = needsLocation(user) && !locationOffered;
    if (!notifications && !camera && !location) {
      return;
    }
    running = offer;
    const list: PermissionName[] = [];
    try {
      if (notifications) {
        notificationsOffered = true;
        if (!(await checkPermission(NOTIFICATIONS))) {
          list.push(NOTIFICATIONS);
        }
      }
      if (camera) {
        cameraOffered = true;
        if (!(await checkPermission(CAMERA))) {
          list.push(CAMERA);
        }
      }
      if (location) {
        locationOffered = true;
        const both =
          (await checkPermission(FINE_LOCATION)) && (await checkPermission(COARSE_LOCATION));
        if (!both) {
          list.push(FINE_LOCATION, COARSE_LOCATION);
        }
      }
    } catch {
      return;
    }
    if (list.length === 0) {
      return;
    }
    const paragraphs = [
      notifications && list.includes(NOTIFICATIONS) ? NOTIFICATIONS_TEXT : null,
      location && list.includes(FINE_LOCATION) ? LOCATION_TEXT : null,
      camera && list.includes(CAMERA) ? CAMERA_TEXT : null,
      GALLERY_TEXT,
    ].filter((paragraph): paragraph is string => paragraph !== null);
    const stopWatching = endOnReturn(offer);
    try {
      if (await askFirst(dialog, paragraphs.map(currentText).join('\n\n'))) {
        await request(dialog, list);
      }
    } finally {
      stopWatching();
    }
  }

  return async (user, current = () => true) => {
    if (running) {
      return;
    }
    const offer = {};
    try {
      await run(offer, user, dialogWhile(current));
    } catch {
      // The offer is a courtesy; the features ask again when they are used.
    } finally {
      if (running === offer) {
        running = null;
      }
    }
  };
}

/** Offers, once per run and in one dialog, the runtime permissions the app's features use. */
export const offerStartupPermissions: Offer = makeStartupPermissionOffer();
