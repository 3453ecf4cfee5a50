// The scenario table: what the host and the phone answer, the steps (a press by label, an alert
// button, Back, a host or phone event, a wait on the clock), and what each step must leave on
// screen and ask of the host. Rows name what a user reaches by role, label, state and text, not
// by the views around them, so a layout may change without the table.
import { accounts } from '../sim/fixtures/accounts.mjs';
import { PORTAL_ORIGIN } from '../sim/fixtures/clock.mjs';
import { portalAnswers } from './answers.mjs';

// The status and navigation bars the lab takes off each phone's screen, in dp.
export const SYSTEM_BARS = 72;
// Each phone's density: the pixel grid Yoga rounds to.
const DENSITY = { '320x568': 2, '360x640': 3, '412x915': 2.625, '392x850': 2.75 };

// 10:00 WIB on a weekday; fixture dates are relative to it.
export const NOW = Date.UTC(2025, 5, 10, 3, 0, 0);

/**
 * Builds a whole session answer from signed-out, Indonesian defaults. The given fields are spread
 * last and win, so snapshot({ language: 'en' }) is a signed-out session in English, and snapshot({
 * ...SIGNED_IN, pendingPath: '/tickets' }) keeps the epoch and the active flag and changes one
 * field. customerProfile leans on these defaults too: 'Sistem' and 'Indonesia' are chosen there
 * and the version reads 1.0.0.
 */
const snapshot = fields => ({
  epoch: '',
  active: false,
  locked: false,
  theme: 'system',
  language: 'id',
  pendingPath: '',
  version: '1.0.0',
  ...fields,
});
/**
 * With active false the rows expect the welcome screen and no request. The last scenario spreads
 * this object and sets epoch to a number, which gives an answer that is wrong in that one field.
 */
const SIGNED_OUT = snapshot({});
/**
 * Rows that need another language or a pending path spread this into snapshot instead of changing
 * it, since the one object is shared across the table.
 */
const SIGNED_IN = snapshot({ epoch: 'e-1', active: true });
/**
 * Active and locked at once, and the lock has to win: the rows expect the lock screen and no
 * request. It differs from SIGNED_IN only in the locked flag, so the `lock` row moves from one to
 * the other under the same epoch.
 */
const LOCKED = snapshot({ epoch: 'e-1', active: true, locked: true });
/**
 * Host settings for a signed-in account, with answers built for the same NOW that vmScenario gives
 * the VM. `more` is spread last and replaces whole keys without a deep merge, so a row that
 * changes one answer must spread the others back in, as `mfa` does with CUSTOMER.answers before it
 * sets 'GET /api/auth/me'. Passing only `failing` leaves the session and the answers as they are.
 */
const signedIn = (username, more = {}) => ({
  session: SIGNED_IN,
  answers: portalAnswers(username, NOW),
  ...more,
});
/**
 * Built once and used by many rows. vmScenario copies `host` one level deep, so the answers inside
 * stay one shared object; a row that needs a different answer makes a new object by spreading, as
 * origin-links does, and must not write into this one.
 */
const CUSTOMER = signedIn('pelanggan');

/**
 * The Indonesian label of the inbox with its count: unread(2) gives 'Notifikasi · 2 belum dibaca'.
 * With nothing to count the label is plain 'Notifikasi', as customer-pending expects, so unread(0)
 * would not match it. The English and Chinese rows spell out their own labels.
 */
const unread = count => `Notifikasi · ${count} belum dibaca`;
// The origin the phone's bundle was built for (the fixtures read the same setting) and another.
const OTHER_ORIGIN =
  PORTAL_ORIGIN === 'https://portal.nuvra.id'
    ? 'https://staging.nuvra.example'
    : 'https://portal.nuvra.id';
/**
 * One unread notice whose id sets everything else that varies. It was created `id` hours before
 * NOW, so notice 1 dates from 09.00 WIB and notice 2 from 08.00. The id also ends the link,
 * /devices/rtr-1, and appears in the read request the row expects, /api/notifications/2/read.
 * read_at stays null because the labels pressed end in 'Belum dibaca'.
 */
const originNotice = (id, title, origin) => ({
  id,
  title,
  body: 'Perangkat terdaftar.',
  created_at: new Date(NOW - id * 3_600_000).toISOString(),
  read_at: null,
  url: `${origin}/devices/rtr-${id}`,
});

/**
 * The inbox tab and a button on Home carry this same label. Steps add role: 'tab' to reach the
 * tab; the last step of customer-tabs leaves the role out. The 10 has to agree with the fixtures'
 * unread count, which customerNotices also expects as text.
 */
const UNREAD = unread(10);
/**
 * One whole entry of the call log, as DeviceEventManager in the system module records it. `calls`
 * takes the entry itself, while `notCalled` takes only the name, hence LEAVE[0] in the rows where
 * Back must stay inside the app.
 */
const LEAVE = ['(system) leave app'];
/**
 * A runtime permission only from API level 33. The permission-old-android row runs at 32 and
 * expects it neither checked nor requested; at the default level of 35 it heads the request.
 */
const NOTIFICATIONS = 'android.permission.POST_NOTIFICATIONS';
const CAMERA = 'android.permission.CAMERA';
/**
 * FINE and COARSE are asked for together, in the same single request as the camera, so one answer
 * from the phone settles the whole list.
 */
const FINE = 'android.permission.ACCESS_FINE_LOCATION';
const COARSE = 'android.permission.ACCESS_COARSE_LOCATION';

/**
 * Expected on a signed-out start and also wherever a session ends: after the password choice on
 * the lock screen, after 'Keluar', and after Back on this screen. A session read that fails lands
 * here too, with an error text added. A wording change here therefore touches rows in several
 * groups.
 */
const welcome = [
  { header: 'Layanan Nuvra dalam genggaman' },
  { text: 'Masuk untuk melihat layanan, tagihan, notifikasi, dan aktivitas sesuai profil Anda.' },
  { button: 'Masuk ke akun' },
  { button: 'Lihat layanan Nuvra' },
];
/**
 * Makes one expectation per tab, with `selected` true for the name that equals the second
 * argument: tabsOf(['Beranda', 'Notifikasi', 'Profil'], 'Beranda') expects true, false, false. A
 * name that is not in the list gives false for all of them. It lists only tabs that should be
 * there, so a tab that must be missing needs its own `absent`, as in the staff row.
 */
const tabsOf = (names, selected) => names.map(tab => ({ tab, selected: tab === selected }));
/**
 * The inbox is named by its full label, so pass UNREAD and not 'Notifikasi' to expect it selected.
 * This fits only while the count is 10; rows with another count call tabsOf themselves.
 */
const customerTabs = selected => tabsOf(['Beranda', UNREAD, 'Tagihan', 'Profil'], selected);

/**
 * The load time follows from NOW: 03:00 UTC is 10.00 in WIB, seven hours ahead. The poll-30s row
 * expects this same list after a reload 30 seconds later, which still reads 10.00; a wait that
 * reached the next minute would not. Network health is expected as a button, while routing and the
 * VM count are expected only by label.
 */
const customerHome = [
  { header: 'Beranda' },
  { button: UNREAD },
  { text: 'Halo, Sari Wulandari' },
  { text: 'Pelanggan Bisnis' },
  { text: 'Terakhir dimuat 10 Jun 2025, 10.00 WIB' },
  { header: 'Status layanan' },
  { button: 'Kesehatan Jaringan · 3/4 · 1 perlu perhatian' },
  { label: 'Kesehatan Routing · 5/5 · Normal' },
  { label: 'VM Berjalan · 2/3' },
  { header: 'Akses cepat' },
  ...['Foto GPS', 'Perangkat', 'Pemantauan', 'Portal lengkap', 'Promo Produk', 'Hubungi Nuvra'].map(
    button => ({ button }),
  ),
  ...customerTabs('Beranda'),
];
const customerBilling = [
  { header: 'Tagihan' },
  { text: 'Tagihan belum lunas' },
  { text: 'Rp\u00a02.124.500' },
  { text: '1 invoice terlambat' },
  { button: 'Bayar sekarang', state: { disabled: false } },
  { live: 'Sinkronisasi terakhir dengan sistem penagihan tertunda 12 menit.' },
  { role: 'tab', name: 'Semua', state: { selected: true } },
  { role: 'tab', name: 'Belum lunas (5)', state: { selected: false } },
  { button: 'Detail invoice INV-2408-0214 · Rp\u00a0385.000 · Terlambat 5 hari' },
  { button: 'Pembayaran & riwayat lengkap' },
  ...customerTabs('Tagihan'),
];
/**
 * The chosen language, theme and version follow from snapshot's defaults. The dark-scheme row
 * expects this same list after the phone's scheme has changed, so 'Sistem' must stay selected
 * whichever scheme the phone reports: the list checks the user's choice, not the colours drawn.
 * The camera sound and biometric entries depend on host answers that arrive after the screen first
 * draws.
 */
const customerProfile = [
  { header: 'Profil' },
  { text: 'Sari Wulandari' },
  { text: 'sari.wulandari@contoh.id' },
  { button: 'Edit profil' },
  { header: 'Preferensi' },
  { role: 'radio', name: 'Indonesia', state: { checked: true } },
  { role: 'radio', name: 'English', state: { checked: false } },
  { role: 'radio', name: '中文', state: { checked: false } },
  { button: 'Sistem', state: { selected: true } },
  { button: 'Gelap', state: { selected: false } },
  { header: 'Akun & keamanan' },
  { button: 'Keamanan akun' },
  { button: 'Aktifkan biometrik', state: { disabled: false } },
  { header: 'Kamera GPS' },
  { button: 'Buka kamera GPS' },
  { button: 'Bunyi aktif', state: { selected: true } },
  { button: 'Senyap', state: { selected: false } },
  { header: 'Bantuan & aplikasi' },
  { button: 'Izin aplikasi' },
  { button: 'Bantuan & diagnostik' },
  { text: 'Nuvra Derariv 1.0.0' },
  { button: 'Keluar' },
  ...customerTabs('Profil'),
];
/**
 * A notice's label joins its kind, its title and, while unread, 'Belum dibaca'; the recovered
 * router has no such ending because it has been read. Deleting a notice is a separate button that
 * names the notice, so it can be pressed without opening the notice.
 */
const customerNotices = [
  { header: 'Notifikasi' },
  { text: '10 belum dibaca' },
  { button: 'Hapus semua' },
  { button: 'Gangguan. Router Cabang Bekasi DOWN. Belum dibaca' },
  { button: 'Pulih. Router Cabang Bekasi UP' },
  { button: 'Hapus notifikasi Router Cabang Bekasi DOWN' },
  { button: 'Tandai dibaca' },
  ...customerTabs(UNREAD),
];
// What a signed-in start asks of the host and the phone, in order.
const startCalls = [
  ['session'],
  ['request', 'GET', '/api/auth/me', ''],
  ['request', 'GET', '/api/mobile/home', ''],
  ['syncPush'],
  ['request', 'GET', '/api/notifications', ''],
];
/**
 * Rows that want something else from this step spread it and give their own `expect`. That
 * replaces the list, so the header is no longer checked there unless it is named again;
 * camera-sound and biometric check only a host call.
 */
const toProfile = { press: 'Profil', role: 'tab', expect: [{ header: 'Profil' }] };
/**
 * Comes before openSheet in each row that opens an invoice, because the invoice button is on this
 * screen. The large-text row swaps the short check for the full customerBilling list.
 */
const toBilling = { press: 'Tagihan', role: 'tab', expect: [{ header: 'Tagihan' }] };
/**
 * 'Pilih metode pembayaran' appears here and not in customerBilling, so rows use its absence to
 * tell that the sheet has closed.
 */
const invoiceSheet = [
  { text: 'INV-2408-0214' },
  { button: 'Tutup' },
  { button: 'Pilih metode pembayaran' },
  { text: 'Internet Dedicated 50 Mbps' },
  { button: 'Unduh PDF invoice', state: { disabled: false } },
];
/**
 * Needs the billing screen open. The press uses the invoice number a user reads, while the request
 * uses the invoice's id, 7302; the rows that save the PDF expect that same id, so a new fixture id
 * has to be changed in those places as well.
 */
const openSheet = {
  press: 'INV-2408-0214',
  expect: [...invoiceSheet, { calls: [['request', 'GET', '/api/billing/invoices/7302', '']] }],
};
/**
 * Expected at the start when a row sets permissions.held to false. The denied and blocked rows
 * press 'Izinkan' as their first step without checking the offer, so they rely on it being open by
 * then.
 */
const permissionOffer = { alert: 'Izin aplikasi Nuvra', buttons: ['Nanti', 'Izinkan'] };

/**
 * What stands between opening the app and Home: welcome, lock, MFA and failed loads. A list in
 * host.session gives successive answers, so `lock` reads LOCKED at the start and SIGNED_IN after
 * the unlock. `failing` names the host method that fails and its message. `calls` and `notCalled`
 * concern one step, since verdict hands over the earlier calls to compare with; lock-unlock-fails
 * can thus expect no `session` call although the start made one.
 */
const gates = [
  {
    name: 'welcome',
    host: { session: SIGNED_OUT },
    steps: [
      { expect: [...welcome, { calls: [['session']] }, { notCalled: 'request' }] },
      { press: 'Masuk ke akun', expect: [{ calls: [['openPortal', '/login', true]] }] },
      { press: 'Lihat layanan Nuvra', expect: [{ calls: [['openPortal', '/welcome', false]] }] },
    ],
  },
  {
    name: 'welcome-sign-in-fails',
    host: { session: SIGNED_OUT, failing: { openPortal: 'no browser' } },
    steps: [{ press: 'Masuk ke akun', expect: [{ text: 'Halaman login belum terbuka.' }] }],
  },
  {
    name: 'lock',
    host: { session: [LOCKED, SIGNED_IN], answers: CUSTOMER.answers },
    steps: [
      {
        expect: [
          { header: 'Sesi terkunci' },
          { button: 'Buka dengan biometrik' },
          { button: 'Gunakan kata sandi' },
          { notCalled: 'request' },
        ],
      },
      {
        press: 'Buka dengan biometrik',
        expect: [{ calls: [['unlockSession'], ['session']] }, ...customerHome],
      },
    ],
  },
  {
    name: 'lock-unlock-fails',
    host: { session: LOCKED, failing: { unlockSession: '' } },
    steps: [
      { expect: [{ header: 'Sesi terkunci' }] },
      {
        press: 'Buka dengan biometrik',
        expect: [
          { calls: [['unlockSession']] },
          { notCalled: 'session' },
          { text: 'Biometrik belum tersedia. Coba lagi atau gunakan kata sandi.' },
          { header: 'Sesi terkunci' },
        ],
      },
    ],
  },
  {
    name: 'lock-password',
    host: { session: LOCKED },
    steps: [
      {
        press: 'Gunakan kata sandi',
        expect: [{ calls: [['logout'], ['openPortal', '/login', true]] }, ...welcome],
      },
    ],
  },
  {
    name: 'mfa',
    host: signedIn('pelanggan', {
      answers: { ...CUSTOMER.answers, 'GET /api/auth/me': { body: accounts.mfa.user } },
    }),
    steps: [
      {
        expect: [
          { header: 'Verifikasi keamanan akun' },
          { text: 'Selesaikan MFA sesuai pengaturan akun untuk melanjutkan.' },
          { button: 'Verifikasi MFA' },
          { button: 'Keluar' },
          { notCalled: 'syncPush' },
        ],
      },
      {
        press: 'Verifikasi MFA',
        expect: [{ calls: [['openPortal', '/account/security', true]] }],
      },
      { press: 'Keluar', expect: [{ calls: [['logout']] }, ...welcome] },
    ],
  },
  {
    name: 'session-load-fails',
    host: { session: SIGNED_OUT, failing: { session: 'host busy' } },
    steps: [{ expect: [...welcome, { text: 'Sesi belum dapat diperiksa. Coba kembali.' }] }],
  },
  {
    name: 'profile-fails',
    host: signedIn('pelanggan', {
      answers: {
        ...CUSTOMER.answers,
        'GET /api/auth/me': { status: 500, body: { detail: 'Server sedang sibuk.' } },
      },
    }),
    steps: [
      {
        wait: 5000,
        expect: [{ button: 'Coba kembali' }, { button: 'Keluar' }, { notCalled: 'syncPush' }],
      },
      { press: 'Keluar', expect: [{ calls: [['logout']] }, ...welcome] },
    ],
  },
  {
    name: 'session-changed',
    host: { session: [SIGNED_OUT, SIGNED_IN], answers: CUSTOMER.answers },
    steps: [
      { expect: welcome },
      {
        emit: ['kovaSessionChanged', {}],
        expect: [
          { header: 'Beranda' },
          { calls: [['session'], ['request', 'GET', '/api/auth/me', '']] },
        ],
      },
    ],
  },
  {
    name: 'pending-path',
    host: signedIn('pelanggan', { session: snapshot({ ...SIGNED_IN, pendingPath: '/tickets' }) }),
    steps: [{ expect: [{ calls: [['session'], ['openPortal', '/tickets', false]] }] }],
  },
];

/**
 * The language arrives with the session, so the first rows set it in the snapshot; the
 * language-change rows set it by pressing. Labels change with it, so a later step must press the
 * new wording, 'Billing' and not 'Tagihan'. A successful change expects the host to be told, and
 * push synced for English, before anything else is checked. When the host refuses, 'Indonesia'
 * stays checked and the header stays 'Profil', so the screen must not run ahead of what was saved.
 */
const languages = [
  {
    name: 'welcome-en',
    host: { session: snapshot({ language: 'en' }) },
    steps: [
      {
        expect: [
          { header: 'Nuvra services at your fingertips' },
          {
            text: 'Sign in to view services, bills, notifications and activities for your profile.',
          },
          { button: 'Sign in to your account' },
          { button: 'View Nuvra services' },
        ],
      },
    ],
  },
  {
    name: 'welcome-zh',
    host: { session: snapshot({ language: 'zh' }) },
    steps: [
      {
        expect: [
          { header: '随时掌握 Nuvra 服务' },
          { button: '登录账户' },
          { button: '查看 Nuvra 服务' },
        ],
      },
    ],
  },
  {
    name: 'customer-en',
    host: signedIn('pelanggan', { session: snapshot({ ...SIGNED_IN, language: 'en' }) }),
    steps: [
      {
        expect: [
          { header: 'Home' },
          { text: 'Hello, Sari Wulandari' },
          { header: 'Service status' },
          { header: 'Quick access' },
          { button: 'Full portal' },
          ...tabsOf(['Home', 'Notifications · 10 unread', 'Billing', 'Profile'], 'Home'),
        ],
      },
      {
        press: 'Billing',
        role: 'tab',
        expect: [{ header: 'Billing' }, { role: 'tab', name: 'All', state: { selected: true } }],
      },
    ],
  },
  {
    name: 'customer-zh',
    host: signedIn('pelanggan', { session: snapshot({ ...SIGNED_IN, language: 'zh' }) }),
    steps: [
      {
        expect: [
          { header: '首页' },
          { text: '您好， Sari Wulandari' },
          ...tabsOf(['首页', '通知 · 10 条未读', '账单', '个人资料'], '首页'),
        ],
      },
    ],
  },
  {
    name: 'language-change',
    host: CUSTOMER,
    steps: [
      toProfile,
      {
        press: 'English',
        role: 'radio',
        expect: [
          { calls: [['setLanguage', 'en'], ['syncPush']] },
          { header: 'Profile' },
          { role: 'radio', name: 'English', state: { checked: true } },
          { live: 'Language saved.' },
          ...tabsOf(['Home', 'Notifications · 10 unread', 'Billing', 'Profile'], 'Profile'),
        ],
      },
      {
        press: '中文',
        role: 'radio',
        expect: [{ calls: [['setLanguage', 'zh']] }, { header: '个人资料' }],
      },
    ],
  },
  {
    name: 'language-change-fails',
    host: signedIn('pelanggan', { failing: { setLanguage: 'host busy' } }),
    steps: [
      toProfile,
      {
        press: 'English',
        role: 'radio',
        expect: [
          { calls: [['setLanguage', 'en']] },
          { role: 'radio', name: 'Indonesia', state: { checked: true } },
          { header: 'Profil' },
        ],
      },
    ],
  },
];

/**
 * Where `commits` is given, verdict compares it with the rise in the running total: totals of 5, 7
 * and 8 mean steps of 5, 2 and 1. Fewer commits pass, more fail, and without the field nothing is
 * compared. Rows with a confirming alert cancel first and expect no host call, then confirm. In
 * `diagnostics` the first Back closes only the alert and the next one leaves the page, so those
 * steps cannot change places.
 */
const customer = [
  {
    name: 'customer',
    host: CUSTOMER,
    steps: [{ expect: [...customerHome, { calls: startCalls }] }],
  },
  {
    name: 'customer-tabs',
    host: CUSTOMER,
    // `commits`: the most a step may take. Profile draws at once, then its answers (arriving
    // together) once; the inbox and Home are already held.
    steps: [
      { press: 'Tagihan', role: 'tab', expect: customerBilling },
      { press: 'Profil', role: 'tab', expect: customerProfile, commits: 2 },
      { press: UNREAD, role: 'tab', expect: customerNotices, commits: 1 },
      { press: 'Beranda', role: 'tab', expect: customerHome, commits: 1 },
      { press: UNREAD, expect: [{ header: 'Notifikasi' }, ...customerTabs(UNREAD)], commits: 1 },
    ],
  },
  {
    name: 'invoice-sheet',
    host: CUSTOMER,
    steps: [
      toBilling,
      openSheet,
      { press: 'Unduh PDF invoice', expect: [{ calls: [['saveInvoice', '7302']] }] },
      { press: 'Tutup', expect: [{ absent: 'Pilih metode pembayaran' }, ...customerBilling] },
    ],
  },
  {
    name: 'invoice-save-fails',
    host: signedIn('pelanggan', { failing: { saveInvoice: 'PDF belum dapat disimpan.' } }),
    steps: [
      toBilling,
      openSheet,
      {
        press: 'Unduh PDF invoice',
        expect: [
          { calls: [['saveInvoice', '7302']] },
          { alert: 'PDF belum disimpan', message: 'PDF belum dapat disimpan.' },
        ],
      },
    ],
  },
  {
    name: 'notices-read-and-clear',
    host: CUSTOMER,
    steps: [
      { press: UNREAD, role: 'tab', expect: customerNotices },
      {
        press: 'Tandai dibaca',
        expect: [
          { calls: [['request', 'POST', '/api/notifications/5060/read', '']] },
          { calls: [['request', 'GET', '/api/notifications', '']] },
        ],
      },
      {
        press: 'Hapus semua',
        expect: [{ alert: 'Hapus notifikasi', buttons: ['Batal', 'Hapus'] }],
      },
      {
        alert: 'Hapus',
        expect: [
          { calls: [['request', 'POST', '/api/notifications/visibility']] },
          { calls: [['clearAlerts']] },
        ],
      },
    ],
  },
  {
    // Run on a bundle built for another origin too (`NUVRA_PORTAL_ORIGIN=… npm run phone --
    // origin-links`): a link on the origin the bundle was built for opens, the other's is refused.
    name: 'origin-links',
    host: {
      ...CUSTOMER,
      answers: {
        ...CUSTOMER.answers,
        'GET /api/notifications': {
          body: {
            items: [
              originNotice(1, 'Perangkat baru', PORTAL_ORIGIN),
              originNotice(2, 'Perangkat portal lain', OTHER_ORIGIN),
            ],
            unread: 2,
            next_before: null,
          },
        },
      },
    },
    steps: [
      { press: unread(2), role: 'tab', expect: [{ header: 'Notifikasi' }] },
      {
        press: 'Info. Perangkat baru. Belum dibaca',
        expect: [{ calls: [['openPortal', '/devices/rtr-1', false]] }],
      },
      {
        press: 'Info. Perangkat portal lain. Belum dibaca',
        expect: [
          { calls: [['request', 'POST', '/api/notifications/2/read', '']] },
          { live: 'Pesan sudah ditandai dibaca. Tautan tidak tersedia di aplikasi.' },
        ],
      },
    ],
  },
  {
    name: 'diagnostics',
    host: CUSTOMER,
    steps: [
      toProfile,
      {
        press: 'Bantuan & diagnostik',
        expect: [
          { header: 'Bantuan & diagnostik' },
          { calls: [['diagnostics']] },
          { text: 'Izin lokasi presisi' },
          { text: 'Koneksi server' },
          { button: 'Periksa lagi', state: { disabled: false } },
          { button: 'Periksa pembaruan aplikasi' },
          { button: 'Salin laporan diagnostik' },
        ],
      },
      {
        press: 'Periksa pembaruan aplikasi',
        expect: [{ calls: [['checkUpdate']] }, { noAlert: true }],
      },
      {
        press: 'Salin laporan diagnostik',
        expect: [{ calls: [['copyDiagnostics']] }, { alert: 'Laporan disalin' }],
      },
      { back: true, expect: [{ noAlert: true }, { header: 'Bantuan & diagnostik' }] },
      { press: 'Periksa lagi', expect: [{ calls: [['diagnostics']] }] },
      { back: true, expect: [{ absent: 'Salin laporan diagnostik' }, { header: 'Profil' }] },
    ],
  },
  {
    name: 'diagnostics-fail',
    host: signedIn('pelanggan', { failing: { copyDiagnostics: 'clipboard', checkUpdate: 'none' } }),
    steps: [
      toProfile,
      { press: 'Bantuan & diagnostik', expect: [{ header: 'Bantuan & diagnostik' }] },
      {
        press: 'Periksa pembaruan aplikasi',
        expect: [{ alert: 'Pembaruan', message: 'Buka halaman Nuvra Derariv di Play Store.' }],
      },
      { alert: 'OK', expect: [{ noAlert: true }] },
      {
        press: 'Salin laporan diagnostik',
        expect: [{ alert: 'Laporan belum disalin', message: 'Coba lagi.' }],
      },
    ],
  },
  {
    name: 'theme-change',
    host: CUSTOMER,
    steps: [
      toProfile,
      {
        press: 'Gelap',
        expect: [
          { calls: [['setTheme', 'dark']] },
          { button: 'Gelap', state: { selected: true } },
          { button: 'Sistem', state: { selected: false } },
        ],
      },
      { press: 'Terang', expect: [{ calls: [['setTheme', 'light']] }] },
    ],
  },
  {
    name: 'camera-sound',
    host: CUSTOMER,
    steps: [
      { ...toProfile, expect: [{ calls: [['cameraSound', '1001']] }] },
      {
        press: 'Senyap',
        expect: [
          { calls: [['setCameraSound', '1001', false]] },
          { button: 'Senyap', state: { selected: true } },
        ],
      },
    ],
  },
  {
    name: 'biometric',
    host: CUSTOMER,
    steps: [
      { ...toProfile, expect: [{ calls: [['biometricState']] }] },
      {
        press: 'Aktifkan biometrik',
        expect: [{ alert: 'Aktifkan masuk biometrik?', buttons: ['Batal', 'Aktifkan'] }],
      },
      { alert: 'Batal', expect: [{ notCalled: 'setBiometric' }, { noAlert: true }] },
      { press: 'Aktifkan biometrik', expect: [{ alert: 'Aktifkan masuk biometrik?' }] },
      {
        alert: 'Aktifkan',
        expect: [
          { calls: [['setBiometric', true], ['biometricState']] },
          { alert: 'Masuk biometrik', message: 'Biometrik aktif di HP ini.' },
          { live: 'Biometrik aktif di HP ini.' },
        ],
      },
      { alert: 'OK', expect: [{ noAlert: true }] },
    ],
  },
  {
    name: 'sign-out',
    host: CUSTOMER,
    steps: [
      toProfile,
      {
        press: 'Keluar',
        expect: [
          {
            alert: 'Keluar dari akun',
            message: 'Akhiri sesi pada perangkat ini?',
            buttons: ['Batal', 'Keluar'],
          },
        ],
      },
      { alert: 'Batal', expect: [{ notCalled: 'logout' }, { header: 'Profil' }] },
      { press: 'Keluar', expect: [{ alert: 'Keluar dari akun' }] },
      { alert: 'Keluar', expect: [{ calls: [['logout']] }, ...welcome] },
    ],
  },
];

/**
 * Each account sees its own tabs and shortcuts: staff have no 'Tagihan', finance have it but
 * manage billing in the portal, and the new customer's inbox shows no count. The sales row expects
 * the employee portal to open by itself at the start and again when the button is pressed, so the
 * second step needs a call of its own. The 'Absensi' step names the method openPortal and leaves
 * its path unstated.
 */
const roles = [
  {
    name: 'staff',
    host: signedIn('teknisi'),
    steps: [
      {
        expect: [
          { text: 'Halo, Agus Prasetyo' },
          { text: 'Teknisi Lapangan' },
          { button: 'Kesehatan Jaringan · 118/126 · 3 perlu perhatian' },
          { label: 'Kesehatan Routing · 41/42 · 1 perlu perhatian' },
          ...['Foto GPS', 'Perangkat', 'Absensi', 'Tugas lapangan', 'Portal lengkap'].map(
            button => ({ button }),
          ),
          ...tabsOf(['Beranda', UNREAD, 'Profil'], 'Beranda'),
          { absent: 'Tagihan' },
        ],
      },
      {
        press: 'Absensi',
        expect: [{ calls: [['openPortal']] }],
      },
      { press: 'Profil', role: 'tab', expect: [{ header: 'Profil' }, { text: 'Agus Prasetyo' }] },
    ],
  },
  {
    name: 'sales',
    host: signedIn('sales'),
    steps: [
      {
        expect: [
          { calls: [['openPortal', '/employee', false]] },
          { text: 'Halo, Rudi Hartono' },
          { text: 'Portal karyawan' },
          { button: 'Buka portal karyawan' },
          { button: 'Foto GPS' },
          ...tabsOf(['Beranda', unread(2), 'Profil'], 'Beranda'),
        ],
      },
      { press: 'Buka portal karyawan', expect: [{ calls: [['openPortal', '/employee', false]] }] },
      { press: unread(2), role: 'tab', expect: [{ header: 'Notifikasi' }] },
    ],
  },
  {
    name: 'finance',
    host: signedIn('finance'),
    steps: [
      {
        expect: [
          { text: 'Halo, Maya Kusuma' },
          { text: 'Aktivitas hari ini' },
          { button: 'Pemetaan pelanggan' },
          ...tabsOf(['Beranda', unread(2), 'Tagihan', 'Profil'], 'Beranda'),
        ],
      },
      {
        press: 'Tagihan',
        role: 'tab',
        expect: [
          { header: 'Tagihan' },
          { text: 'Gunakan portal billing untuk pengelolaan dan pemetaan akun pelanggan.' },
          { button: 'Kelola billing' },
          { button: 'Pemetaan pelanggan' },
        ],
      },
    ],
  },
  {
    name: 'customer-status',
    host: signedIn('pelanggan-status'),
    steps: [
      {
        expect: [
          { text: 'Halo, Dewi Anggraini' },
          { live: 'Sebagian ringkasan belum tersedia. Tarik layar untuk mencoba kembali.' },
          { button: 'Kesehatan Jaringan · 1/2 · Normal' },
        ],
      },
      {
        press: 'Tagihan',
        role: 'tab',
        expect: [
          { header: 'Tagihan' },
          { calls: [['request', 'GET', '/api/customer-directory/me/status', '']] },
        ],
      },
    ],
  },
  {
    name: 'customer-pending',
    host: signedIn('baru'),
    steps: [
      {
        expect: [
          { text: 'Layanan Nuvra' },
          { button: 'Lihat produk' },
          ...tabsOf(['Beranda', 'Notifikasi', 'Profil'], 'Beranda'),
        ],
      },
    ],
  },
];

/**
 * `held` says whether the phone already has the permissions, and `answer` what it replies to a
 * request. A plain denial ends in an alert that OK closes; 'blocked' instead offers the phone's
 * settings, where the permission has to be turned on. Putting the offer off, by 'Nanti' or by
 * Back, must not lead to a request. CUSTOMER is signed in on purpose here: the offer is expected
 * over Home, which the dismissed row checks once it is gone.
 */
const prompts = [
  {
    name: 'permission-later',
    host: CUSTOMER,
    permissions: { held: false },
    steps: [
      { expect: [permissionOffer] },
      { alert: 'Nanti', expect: [{ notCalled: '(system) requestPermissions' }] },
    ],
  },
  {
    name: 'permission-granted',
    host: CUSTOMER,
    permissions: { held: false, answer: 'granted' },
    steps: [
      { expect: [permissionOffer] },
      {
        alert: 'Izinkan',
        expect: [
          { calls: [['(system) requestPermissions', [NOTIFICATIONS, CAMERA, FINE, COARSE]]] },
          { noAlert: true },
        ],
      },
    ],
  },
  {
    name: 'permission-denied',
    host: CUSTOMER,
    permissions: { held: false, answer: 'denied' },
    steps: [
      { alert: 'Izinkan', expect: [{ alert: 'Sebagian izin belum diaktifkan' }] },
      { alert: 'OK', expect: [{ noAlert: true }] },
    ],
  },
  {
    name: 'permission-blocked',
    host: CUSTOMER,
    permissions: { held: false, answer: 'blocked' },
    steps: [
      {
        alert: 'Izinkan',
        expect: [
          {
            alert: 'Izin perlu diaktifkan di Pengaturan HP',
            buttons: ['Nanti', 'Buka pengaturan'],
          },
        ],
      },
      { alert: 'Buka pengaturan', expect: [{ calls: [['(system) openSettings']] }] },
    ],
  },
  {
    name: 'permission-dismissed',
    host: CUSTOMER,
    permissions: { held: false },
    steps: [
      { back: true, expect: [{ notCalled: '(system) requestPermissions' }] },
      { expect: [{ header: 'Beranda' }] },
    ],
  },
  {
    name: 'permission-old-android',
    host: CUSTOMER,
    device: { apiLevel: 32 },
    permissions: { held: false },
    steps: [
      {
        expect: [
          { notCalled: ['(system) checkPermission', NOTIFICATIONS] },
          { calls: [['(system) checkPermission', CAMERA]] },
          permissionOffer,
        ],
      },
      {
        alert: 'Izinkan',
        expect: [{ calls: [['(system) requestPermissions', [CAMERA, FINE, COARSE]]] }],
      },
    ],
  },
  {
    name: 'permission-settings',
    host: CUSTOMER,
    steps: [
      toProfile,
      { press: 'Izin aplikasi', expect: [{ calls: [['(system) openSettings']] }] },
    ],
  },
];

/**
 * Back closes the sheet, then returns to Home, and only from Home or welcome leaves the app. In
 * background-foreground the three sessions answer the start and the two returns in turn; a session
 * read on going to the background would use one up and bring LOCKED a return early. A push with
 * tokenChanged syncs, one without does not, and '/notifications' opens the inbox while
 * '/tickets/17' goes to the portal. In the background a push asks for nothing until the app is
 * active again.
 */
const phoneEvents = [
  {
    name: 'back-home',
    host: CUSTOMER,
    steps: [{ back: true, expect: [{ calls: [LEAVE] }] }],
  },
  {
    name: 'back-tab',
    host: CUSTOMER,
    steps: [
      toBilling,
      { back: true, expect: [{ notCalled: LEAVE[0] }, ...customerHome] },
      { back: true, expect: [{ calls: [LEAVE] }] },
    ],
  },
  {
    name: 'back-sheet',
    host: CUSTOMER,
    steps: [
      toBilling,
      openSheet,
      {
        back: true,
        expect: [
          { notCalled: LEAVE[0] },
          { absent: 'Pilih metode pembayaran' },
          ...customerBilling,
        ],
      },
    ],
  },
  {
    name: 'back-welcome',
    host: { session: SIGNED_OUT },
    steps: [{ back: true, expect: [{ calls: [LEAVE] }, ...welcome] }],
  },
  {
    name: 'background-foreground',
    host: { ...CUSTOMER, session: [SIGNED_IN, SIGNED_IN, LOCKED] },
    steps: [
      { expect: [{ header: 'Beranda' }] },
      { appState: 'background', expect: [{ notCalled: 'session' }, { header: 'Beranda' }] },
      {
        appState: 'active',
        expect: [{ calls: [['session'], ['request', 'GET', '/api/auth/me', '']] }],
      },
      { appState: 'background', expect: [] },
      { appState: 'active', expect: [{ calls: [['session']] }, { header: 'Sesi terkunci' }] },
    ],
  },
  {
    name: 'push-foreground',
    host: CUSTOMER,
    steps: [
      { expect: [{ header: 'Beranda' }] },
      {
        emit: ['kovaPushRefresh', { tokenChanged: true, path: '/notifications' }],
        expect: [
          { header: 'Notifikasi' },
          { calls: [['syncPush'], ['request', 'GET', '/api/notifications', '']] },
        ],
      },
    ],
  },
  {
    name: 'push-portal-path',
    host: CUSTOMER,
    steps: [
      { expect: [{ header: 'Beranda' }] },
      {
        emit: ['kovaPushRefresh', { tokenChanged: false, path: '/tickets/17' }],
        expect: [{ calls: [['openPortal', '/tickets/17', false]] }, { notCalled: 'syncPush' }],
      },
    ],
  },
  {
    name: 'push-background',
    host: CUSTOMER,
    steps: [
      { appState: 'background' },
      {
        emit: ['kovaPushRefresh', { tokenChanged: true, path: '/notifications' }],
        expect: [{ notCalled: 'syncPush' }, { notCalled: 'request' }, { header: 'Beranda' }],
      },
      {
        appState: 'active',
        expect: [{ calls: [['session'], ['request', 'GET', '/api/notifications', '']] }],
      },
    ],
  },
  {
    name: 'push-signed-out',
    host: { session: SIGNED_OUT },
    steps: [
      {
        emit: ['kovaPushRefresh', { tokenChanged: true, path: '/notifications' }],
        expect: [...welcome, { notCalled: 'request' }],
      },
    ],
  },
  {
    name: 'push-locked',
    host: { session: LOCKED },
    steps: [
      {
        emit: ['kovaPushRefresh', { tokenChanged: false, path: '/notifications' }],
        expect: [{ header: 'Sesi terkunci' }, { notCalled: 'request' }],
      },
    ],
  },
  {
    name: 'poll-30s',
    host: CUSTOMER,
    steps: [
      { expect: [{ header: 'Beranda' }] },
      {
        wait: 30_000,
        expect: [{ calls: [['request', 'GET', '/api/mobile/home', '']] }, ...customerHome],
      },
      { appState: 'background' },
      { wait: 60_000, expect: [{ notCalled: 'request' }] },
    ],
  },
];

/**
 * The same content is expected as on the default phone, so nothing may drop out at double text
 * size or when the scheme changes. large-text sets only the width, which makes a 360x850 screen;
 * DENSITY has no entry for that size, so vmScenario uses 2.75.
 */
const devices = [
  {
    name: 'large-text',
    host: CUSTOMER,
    device: { fontScale: 2, width: 360 },
    steps: [{ expect: customerHome }, { ...toBilling, expect: customerBilling }],
  },
  {
    name: 'dark-scheme',
    host: CUSTOMER,
    device: { scheme: 'dark' },
    steps: [
      { expect: customerHome },
      { scheme: 'light', expect: customerHome },
      { ...toProfile, expect: customerProfile },
    ],
  },
];

// The phones and font scales every screen is laid out at (the scale as the phone reports it, a
// float), and the rows that between them reach every gate, tab, sheet, page and error screen.
const PHONES = {
  narrow: { width: 320, height: 568 },
  common: { width: 360, height: 640 },
  large: { width: 412, height: 915 },
};
/**
 * Seven cells: three font scales on each of the two smaller phones, then the large phone at scale
 * 1 only. A new size needs an entry in DENSITY, or it is laid out at the fallback of 2.75 instead
 * of its own pixel grid.
 */
export const LAYOUT_CELLS = [
  ...[1, 1.3, 2].flatMap(fontScale =>
    [PHONES.narrow, PHONES.common].map(phone => ({ ...phone, fontScale })),
  ),
  { ...PHONES.large, fontScale: 1 },
];
/**
 * These names are looked up in `table`, so renaming a row there means renaming it here. Each name
 * adds one run per cell: 16 names over 7 cells make 112 rows. The copies keep the steps whole, so
 * the commit limits of customer-tabs apply at each size as well.
 */
const SCREEN_ROWS = [
  'welcome',
  'welcome-sign-in-fails',
  'lock',
  'lock-password',
  'mfa',
  'session-load-fails',
  'profile-fails',
  'customer-tabs',
  'invoice-sheet',
  'notices-read-and-clear',
  'diagnostics',
  'staff',
  'sales',
  'finance',
  'customer-en',
  'customer-zh',
];
/**
 * Gives '1.3x-320x568' for the narrow phone at 1.3. It uses the scale as written in the cell, not
 * the float vmScenario makes of it, which would put a long run of decimals in the name.
 */
const cellName = cell => `${cell.fontScale}x-${cell.width}x${cell.height}`;

/**
 * Kept apart from `scenarios` because layoutRows searches it while the module loads, so it has to
 * be complete before that. The two rows that are meant to fail are added later and cannot be
 * picked for layout. Names should be unique: the lookup takes the first match, while the command
 * line runs each row with the name.
 */
const table = [
  ...gates,
  ...languages,
  ...customer,
  ...roles,
  ...prompts,
  ...phoneEvents,
  ...devices,
];
/**
 * Goes cell by cell, so all the screens of one phone and font scale come together in the results.
 */
const layoutRows = LAYOUT_CELLS.flatMap(cell =>
  SCREEN_ROWS.map(name => {
    const row = table.find(candidate => candidate.name === name);
    // Spreading undefined would quietly give a row without steps or host, and the mistake would
    // surface only when vmScenario reads its steps. Throwing here stops the import and names the
    // entry.
    if (row === undefined) {
      throw new Error(`no scenario ${name} to lay out`);
    }
    // The cell is spread last, so its width, height and font scale win over the row's, while other
    // device settings such as the scheme stay. Steps and host are shared with the source row, not
    // copied. 'lock' in the first cell becomes 'lock@1x-320x568', and that full name is what the
    // command line takes to run it alone.
    return { ...row, name: `${name}@${cellName(cell)}`, device: { ...row.device, ...cell } };
  }),
);

/**
 * The two rows with `fails` turn the result round: run.mjs passes them when each text listed is
 * found inside some reported failure, and a run without failures does not pass. Further failures
 * do no harm. The texts must follow the wording of the messages, so changing 'the error boundary
 * caught' in verdict means changing it here.
 */
export const scenarios = [
  ...table,
  ...layoutRows,
  {
    // The harness itself: a module the bundle needs and the host lacks must fail the run by name.
    name: 'missing-module-is-named',
    withhold: ['ImageLoader'],
    fails: ['module ImageLoader', 'the error boundary caught'],
    host: { session: SIGNED_OUT },
    steps: [{ expect: [] }],
  },
  {
    // And an answer of the wrong shape, checked against the codegen module as the app's calls are.
    name: 'stand-in-answer-is-checked',
    fails: ['the stand-in answer to KOVANative.session SessionSnapshot.epoch should be string'],
    host: { session: { ...SIGNED_OUT, epoch: 1 } },
    steps: [{ expect: [] }],
  },
];

/** A table row as the VM's prelude reads it. */
export function vmScenario(row) {
  const device = row.device ?? {};
  // Width and height fall back separately, so a row that gives one of them is combined with the
  // other default. With neither it is the 392x850 phone, whose density is 2.75.
  const width = device.width ?? 392;
  const height = device.height ?? 850;
  // `expect` and `commits` are taken out of the steps, so the VM gets only the actions; verdict
  // reads them from the table row and pairs them with the frames by index. A step that only checks
  // becomes an empty object and must stay in the list, or the later frames would be matched with
  // the wrong step. The `??` defaults let a benchmark pass false for `stop` or `layout`, and
  // `host` is spread last so that a row's own answers and latency replace the empty ones.
  return {
    appKey: 'NuvraVizezuv',
    now: NOW,
    colorScheme: device.scheme ?? 'light',
    screen: {
      width,
      height,
      scale: device.scale ?? DENSITY[`${width}x${height}`] ?? 2.75,
      // The phone hands the app its font scale as a float.
      fontScale: Math.fround(device.fontScale ?? 1),
      apiLevel: device.apiLevel ?? 35,
      // The app's window, as in the lab: the screen less the status and navigation bars, which
      // therefore leave no insets inside it.
      window: { width, height: height - SYSTEM_BARS },
      insets: { top: 0, right: 0, bottom: 0, left: 0 },
    },
    withhold: row.withhold ?? [],
    // A benchmark measures up to the last step; a check ends by stopping the surface.
    stop: row.stop ?? true,
    allProps: row.allProps ?? false,
    // The phone lays out in native code; a benchmark leaves the VM's JavaScript Yoga out.
    layout: row.layout ?? true,
    permissions: row.permissions ?? {},
    host: { answers: {}, latency: 0, ...row.host },
    steps: row.steps.map(({ expect: _expect, commits: _commits, ...step }) => step),
  };
}
