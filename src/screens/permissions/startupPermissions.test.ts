import { phone } from '../../../test/fakePlatform';
import type { PermissionName, PermissionResult } from '../../platform';
import type { UserRecord } from '../../policy';
import {
  makeStartupPermissionOffer,
  needsLocation,
  openPermissionSettings,
} from './startupPermissions';

const NOTIF = 'android.permission.POST_NOTIFICATIONS';
const CAMERA = 'android.permission.CAMERA';
/**
 * Fine and coarse form one kind with one paragraph: when either is missing, both are requested.
 */
const FINE = 'android.permission.ACCESS_FINE_LOCATION';
const COARSE = 'android.permission.ACCESS_COARSE_LOCATION';

const NOTIF_TEXT = 'Notifikasi: menerima pemberitahuan layanan.';
const LOCATION_TEXT =
  'Lokasi: mencatat GPS saat Foto GPS, kunjungan atau aktivitas yang Anda jalankan. Pilih lokasi akurat untuk bukti GPS.';
const CAMERA_TEXT =
  'Kamera: pratinjau dan Foto GPS di dalam Nuvra. Video meminta izin mikrofon saat pilihan Mic aktif.';
const GALLERY_TEXT = 'Foto dipilih lewat pemilih galeri HP tanpa akses ke seluruh galeri.';
const BLOCKED_TITLE = 'Izin perlu diaktifkan di Pengaturan HP';
const PARTIAL_TITLE = 'Sebagian izin belum diaktifkan';
const FOLLOW_UP_TEXTS: Record<string, string> = {
  [BLOCKED_TITLE]:
    'Android tidak menampilkan popup lagi untuk izin yang sudah diblokir. Anda bisa mengaktifkannya untuk Nuvra Derariv.',
  [PARTIAL_TITLE]:
    'Aplikasi tetap dapat dipakai. Fitur yang membutuhkan izin akan memintanya saat digunakan. Anda juga bisa membuka Profil > Izin aplikasi.',
};
const FAILED_TITLE = 'Izin belum dapat diperiksa';

/**
 * Without an argument the user has no rights, so the camera stays out of the offer.
 */
const user = (permissions: Record<string, unknown> = {}): UserRecord => ({
  id: 1,
  username: 'u',
  permissions,
});

/**
 * Gives promise chains 30 microtask turns, enough for the offer to get through its checks and show
 * the dialog. No timers run here, so a promise that waits for a press stays pending. Without this
 * wait, the alert would be read before it exists.
 */
async function settle() {
  for (let i = 0; i < 30; i += 1) {
    await Promise.resolve();
  }
}

/**
 * Names left out count as not granted, so `grant([])` makes everything missing.
 */
function grant(granted: readonly string[]) {
  phone.permissions.check.mockImplementation(async (name: PermissionName) =>
    granted.includes(name),
  );
}

/**
 * Requested names without a result come back as granted, so a test lists just the refusals;
 * `answer({})` grants the whole request.
 */
function answer(results: Partial<Record<string, PermissionResult>>) {
  phone.permissions.request.mockImplementation(async (names: readonly PermissionName[]) =>
    Object.fromEntries(names.map(name => [name, results[name] ?? 'granted'])),
  );
}

/**
 * Names in call order, repeats included, since the start or the last `mockClear`.
 */
const checked = () => phone.permissions.check.mock.calls.map(([name]) => name);

type Case = {
  name: string;
  level: number;
  rights: Record<string, unknown>;
  granted: string[];
  results?: Partial<Record<string, PermissionResult>>;
  /**
   * What the system request must receive, in this order; null expects neither a dialog nor a
   * request, and the remaining fields are then not read.
   */
  list: string[] | null;
  paragraphs?: string[];
  /**
   * Title of the alert expected after the system's answer; null means none.
   */
  followUp?: string | null;
};

/**
 * The rows also vary how a right is written: 1, true and 'yes' bring in the camera, while false or
 * a missing entry leaves it out. In the third row one permission is denied and another blocked,
 * and a single alert with the blocked title must result. In the last refusal row 'never' leads to
 * the partial title, not the blocked one.
 */
const cases: Case[] = [
  {
    name: 'API 34, no camera right, nothing granted',
    level: 34,
    rights: {},
    granted: [],
    list: [NOTIF, FINE, COARSE],
    paragraphs: [NOTIF_TEXT, LOCATION_TEXT, GALLERY_TEXT],
    followUp: null,
  },
  {
    name: 'API 32 never offers notifications',
    level: 32,
    rights: { 'gps_photo.use': false },
    granted: [],
    list: [FINE, COARSE],
    paragraphs: [LOCATION_TEXT, GALLERY_TEXT],
    followUp: null,
  },
  {
    name: 'everything missing: request order differs from paragraph order; blocked beats denied',
    level: 33,
    rights: { 'gps_photo.use': 1 },
    granted: [],
    results: { [NOTIF]: 'denied', [CAMERA]: 'blocked' },
    list: [NOTIF, CAMERA, FINE, COARSE],
    paragraphs: [NOTIF_TEXT, LOCATION_TEXT, CAMERA_TEXT, GALLERY_TEXT],
    followUp: BLOCKED_TITLE,
  },
  {
    name: 'fine granted, coarse not: both requested',
    level: 32,
    rights: { all: true },
    granted: [FINE, CAMERA],
    results: { [COARSE]: 'denied' },
    list: [FINE, COARSE],
    paragraphs: [LOCATION_TEXT, GALLERY_TEXT],
    followUp: PARTIAL_TITLE,
  },
  {
    name: 'only the camera missing',
    level: 34,
    rights: { all: 'yes' },
    granted: [NOTIF, FINE, COARSE],
    results: { [CAMERA]: 'never' },
    list: [CAMERA],
    paragraphs: [CAMERA_TEXT, GALLERY_TEXT],
    followUp: PARTIAL_TITLE,
  },
  {
    name: 'everything already granted',
    level: 34,
    rights: { all: true },
    granted: [NOTIF, CAMERA, FINE, COARSE],
    list: null,
  },
];

describe('offerStartupPermissions', () => {
  it.each(cases)(
    '$name',
    async ({ level, rights, granted, results, list, paragraphs, followUp }) => {
      phone.setApiLevel(level);
      grant(granted);
      answer(results ?? {});
      const offer = makeStartupPermissionOffer();
      const done = offer(user(rights));
      await settle();
      if (list === null) {
        await done;
        expect(phone.alerts).toEqual([]);
        expect(phone.permissions.request).not.toHaveBeenCalled();
        return;
      }
      expect(phone.lastAlert?.title).toBe('Izin aplikasi Nuvra');
      expect(phone.lastAlert?.message).toBe(paragraphs?.join('\n\n'));
      expect(phone.lastAlert?.buttons.map(button => [button.text, button.style])).toEqual([
        ['Nanti', 'cancel'],
        ['Izinkan', undefined],
      ]);
      phone.pressAlertButton('Izinkan');
      await done;
      expect(phone.permissions.request).toHaveBeenCalledTimes(1);
      expect(phone.permissions.request).toHaveBeenCalledWith(list);
      expect(phone.alerts.map(alert => [alert.title, alert.message])).toEqual(
        followUp ? [[followUp, FOLLOW_UP_TEXTS[followUp]]] : [],
      );
    },
  );

  // Level 32 leaves out notifications and the user has no camera right, so location is the one
  // kind left. A missing fine permission already settles that it must be requested, so coarse
  // needs no check.
  it('checks coarse location only when fine location is granted', async () => {
    phone.setApiLevel(32);
    const offer = makeStartupPermissionOffer();
    const done = offer(user());
    await settle();
    phone.dismissAlert();
    await done;
    expect(checked()).toEqual([FINE]);
  });

  it('asks nothing after "Nanti", and takes every kind of an offer out of later offers', async () => {
    const offer = makeStartupPermissionOffer();
    const first = offer(user({ 'gps_photo.use': true }));
    await settle();
    phone.pressAlertButton('Nanti');
    await first;
    expect(phone.permissions.request).not.toHaveBeenCalled();
    phone.permissions.check.mockClear();
    await offer(user({ all: true }));
    expect(checked()).toEqual([]);
    expect(phone.alerts).toEqual([]);
  });

  // A right of 0 keeps the camera out of the first offer without using it up, so the second user's
  // offer checks the camera and nothing else.
  it('offers the camera to a later user with the right, and only what was not offered before', async () => {
    const offer = makeStartupPermissionOffer();
    const first = offer(user({ 'gps_photo.use': 0 }));
    await settle();
    phone.dismissAlert();
    await first;
    expect(checked()).not.toContain(CAMERA);
    phone.permissions.check.mockClear();
    const second = offer(user({ 'gps_photo.use': 1 }));
    await settle();
    expect(checked()).toEqual([CAMERA]);
    expect(phone.lastAlert?.message).toBe([CAMERA_TEXT, GALLERY_TEXT].join('\n\n'));
    phone.dismissAlert();
    await second;
  });

  it.each([[null], [false], [0], ['']])('does not count %p as the camera right', async value => {
    // Everything but the camera is granted, so no dialog opens and the offer can be awaited
    // directly.
    grant([NOTIF, FINE, COARSE]);
    await makeStartupPermissionOffer()(user({ 'gps_photo.use': value, all: value }));
    expect(checked()).not.toContain(CAMERA);
  });

  it('returns at once when called during a running offer, taking no kind', async () => {
    const offer = makeStartupPermissionOffer();
    // Filled in when the first check starts, so the test decides when that check ends and can call
    // again in between.
    let releaseCheck: (granted: boolean) => void = () => undefined;
    phone.permissions.check.mockImplementationOnce(
      () =>
        new Promise<boolean>(resolve => {
          releaseCheck = resolve;
        }),
    );
    const first = offer(user());
    await offer(user({ all: true })); // during the first check
    releaseCheck(false);
    await settle();
    await offer(user({ all: true })); // while the dialog is up
    phone.pressAlertButton('Izinkan');
    await first;
    // Both calls in between had the camera right, yet no camera check appears: they returned
    // before looking at any permission.
    expect(checked()).toEqual([NOTIF, FINE]);
    expect(phone.permissions.request).toHaveBeenCalledTimes(1);
    // The camera was never taken into an offer, so the next one asks for it.
    phone.permissions.check.mockClear();
    const next = offer(user({ all: true }));
    await settle();
    expect(checked()).toEqual([CAMERA]);
    phone.dismissAlert();
    await next;
  });

  it('ends silently when a check fails; the kinds already checked are not offered again', async () => {
    phone.permissions.check.mockImplementation(async (name: PermissionName) => {
      if (name === CAMERA) {
        throw new Error('no service');
      }
      return false;
    });
    const offer = makeStartupPermissionOffer();
    // Checks run in the order notifications, camera, location. The camera check throws, so
    // location is never reached and stays available for the next call, while the camera counts as
    // taken despite its failure.
    await offer(user({ all: true }));
    expect(phone.alerts).toEqual([]);
    expect(checked()).toEqual([NOTIF, CAMERA]);
    phone.permissions.check.mockClear();
    const next = offer(user({ all: true }));
    await settle();
    expect(checked()).toEqual([FINE]);
    expect(phone.lastAlert?.message).toBe([LOCATION_TEXT, GALLERY_TEXT].join('\n\n'));
    phone.dismissAlert();
    await next;
  });

  it('reports a failing request and lets the next call proceed', async () => {
    phone.permissions.request.mockRejectedValue(new Error('busy'));
    const offer = makeStartupPermissionOffer();
    const done = offer(user());
    await settle();
    phone.pressAlertButton('Izinkan');
    // The rejected request must not reject the offer itself; it ends normally and leaves an alert.
    await done;
    expect(phone.alerts).toEqual([
      expect.objectContaining({
        title: FAILED_TITLE,
        message: 'Silakan buka Profil > Izin aplikasi.',
      }),
    ]);
    phone.permissions.check.mockClear();
    const later = offer(user({ all: true }));
    await settle();
    // Notifications and location were used up by the failed request, so the camera is what remains
    // for a user with the right.
    expect(checked()).toEqual([CAMERA]);
    phone.dismissAlert();
    await later;
  });

  describe.each([
    ['the first dialog', () => undefined],
    [
      'the system request',
      () => {
        // Must be in place before the press, because the press starts the request. This promise
        // never settles, like a system dialog that gives no result.
        phone.permissions.request.mockImplementation(() => new Promise(() => undefined));
        phone.pressAlertButton('Izinkan');
      },
    ],
  ])('when Android never answers %s', (_stage, leaveUnanswered) => {
    // Leaves the offer hanging at the chosen stage. The second wait lets a pressed button get as
    // far as the system request.
    async function unansweredOffer(offer: ReturnType<typeof makeStartupPermissionOffer>) {
      void offer(user());
      await settle();
      leaveUnanswered();
      await settle();
    }

    it('ends the offer once the app is back from the background', async () => {
      const offer = makeStartupPermissionOffer();
      await unansweredOffer(offer);
      phone.setAppState('background');
      phone.permissions.check.mockClear();
      // Going to the background doesn't free the offer yet: this call returns without a check, and
      // the return to the foreground is what ends the old one.
      await offer(user({ all: true }));
      expect(checked()).toEqual([]);
      phone.setAppState('active');
      // Read right after the state change, so the listener must be removed at once, not on a later
      // turn.
      expect(phone.listenerCounts().appState).toBe(0);
      const later = offer(user({ all: true }));
      await settle();
      expect(checked()).toEqual([CAMERA]);
      phone.dismissAlert();
      await later;
    });
  });

  it('still acts on an answer that comes after the offer was given up', async () => {
    const offer = makeStartupPermissionOffer();
    const first = offer(user());
    await settle();
    phone.setAppState('background');
    phone.setAppState('active');
    // Background then active has already given up the offer, but its dialog is still up, and
    // pressing it must request the same permissions as before.
    phone.pressAlertButton('Izinkan');
    await first;
    expect(phone.permissions.request).toHaveBeenCalledWith([NOTIF, FINE, COARSE]);
  });

  it('leaves a newer offer running when a given-up one is answered after all', async () => {
    const offer = makeStartupPermissionOffer();
    phone.setApiLevel(32);
    const lost = offer(user());
    await settle();
    phone.setAppState('background');
    phone.setAppState('active');
    phone.setApiLevel(33);
    const newer = offer(user());
    await settle();
    expect(phone.alerts.map(alert => alert.message)).toEqual([
      [LOCATION_TEXT, GALLERY_TEXT].join('\n\n'),
      [NOTIF_TEXT, GALLERY_TEXT].join('\n\n'),
    ]);
    // The lost dialog's answer comes while the newer one is up.
    const [lostDialog] = phone.alerts.splice(0, 1);
    lostDialog?.buttons.find(button => button.text === 'Nanti')?.onPress?.();
    await lost;
    phone.permissions.check.mockClear();
    void offer(user({ all: true }));
    await settle();
    expect(checked()).toEqual([]);
    expect(phone.alerts).toHaveLength(1);
    phone.dismissAlert();
    await newer;
  });

  it('opens the settings from the blocked dialog', async () => {
    // Coarse location and notifications fall back to granted, so one blocked permission is enough
    // to bring up the settings button.
    answer({ [FINE]: 'blocked' });
    const done = makeStartupPermissionOffer()(user());
    await settle();
    phone.pressAlertButton('Izinkan');
    await done;
    expect(phone.lastAlert?.buttons.map(button => [button.text, button.style])).toEqual([
      ['Nanti', 'cancel'],
      ['Buka pengaturan', undefined],
    ]);
    phone.pressAlertButton('Buka pengaturan');
    expect(phone.permissions.openSettings).toHaveBeenCalledTimes(1);
  });
});

describe('openPermissionSettings', () => {
  it.each<[string, () => Promise<undefined>, number]>([
    ['refused', () => Promise.reject(new Error('no activity')), 0],
    [
      'failing at once',
      () => {
        throw new Error('no linking');
      },
      1,
    ],
  ])('tells the way to the settings when opening them is %s', async (_case, open, atOnce) => {
    phone.permissions.openSettings.mockImplementation(open);
    openPermissionSettings();
    expect(phone.alerts).toHaveLength(atOnce);
    await settle();
    expect(phone.alerts).toEqual([
      expect.objectContaining({
        title: 'Pengaturan HP',
        message: 'Buka Pengaturan HP > Aplikasi > Nuvra Derariv > Izin.',
      }),
    ]);
  });

  it('shows nothing when the settings open', async () => {
    openPermissionSettings();
    await settle();
    expect(phone.permissions.openSettings).toHaveBeenCalledTimes(1);
    expect(phone.alerts).toEqual([]);
  });
});

it('needs location for every user', () => {
  // A user without any rights is the telling case, since no right can be the reason for the
  // answer.
  expect(needsLocation(user())).toBe(true);
});
