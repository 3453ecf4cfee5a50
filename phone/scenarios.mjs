// The scenario table: what the host answers, the steps (a press by label, a host event), and
// what each step must leave on screen and ask of the host.
import { accounts } from '../sim/fixtures/accounts.mjs';
import { portalAnswers } from './answers.mjs';

// 10:00 WIB on a weekday; fixture dates are relative to it.
const NOW = Date.UTC(2025, 5, 10, 3, 0, 0);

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
const SIGNED_OUT = snapshot({});
const SIGNED_IN = snapshot({ epoch: 'e-1', active: true });
const CUSTOMER = portalAnswers('pelanggan', NOW);
const UNREAD = 'Notifikasi · 10 belum dibaca';

const welcome = [
  { header: 'Layanan Nuvra dalam genggaman' },
  { text: 'Masuk untuk melihat layanan, tagihan, notifikasi, dan aktivitas sesuai profil Anda.' },
  { button: 'Masuk ke akun' },
  { button: 'Lihat layanan Nuvra' },
];
const tabs = selected =>
  ['Beranda', UNREAD, 'Tagihan', 'Profil'].map(tab => ({ tab, selected: tab === selected }));

export const scenarios = [
  {
    name: 'welcome',
    host: { session: SIGNED_OUT },
    steps: [
      { expect: welcome },
      { press: 'Masuk ke akun', expect: [{ calls: [['openPortal', '/login', true]] }] },
    ],
  },
  {
    name: 'lock',
    host: { session: snapshot({ epoch: 'e-1', active: true, locked: true }) },
    steps: [
      {
        expect: [
          { header: 'Sesi terkunci' },
          { button: 'Buka dengan biometrik' },
          { button: 'Gunakan kata sandi' },
        ],
      },
      { press: 'Buka dengan biometrik', expect: [{ calls: [['unlockSession'], ['session']] }] },
    ],
  },
  {
    name: 'mfa',
    host: {
      session: SIGNED_IN,
      answers: { ...CUSTOMER, 'GET /api/auth/me': { body: accounts.mfa.user } },
    },
    steps: [
      {
        expect: [
          { header: 'Verifikasi keamanan akun' },
          { button: 'Verifikasi MFA' },
          { button: 'Keluar' },
        ],
      },
      {
        press: 'Verifikasi MFA',
        expect: [{ calls: [['openPortal', '/account/security', true]] }],
      },
    ],
  },
  {
    name: 'session-load-fails',
    host: { session: SIGNED_OUT, failing: { session: 'host busy' } },
    steps: [{ expect: [...welcome, { text: 'Sesi belum dapat diperiksa. Coba kembali.' }] }],
  },
  {
    name: 'language-en',
    host: { session: snapshot({ language: 'en' }) },
    steps: [
      {
        expect: [
          { header: 'Nuvra services at your fingertips' },
          { button: 'Sign in to your account' },
          { button: 'View Nuvra services' },
        ],
      },
    ],
  },
  {
    name: 'language-zh',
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
    name: 'customer',
    host: { session: SIGNED_IN, answers: CUSTOMER },
    steps: [
      { expect: [{ header: 'Beranda' }, { button: UNREAD }, ...tabs('Beranda')] },
      {
        press: 'Tagihan',
        role: 'tab',
        expect: [{ header: 'Tagihan' }, { text: 'INV-2408-0214' }, ...tabs('Tagihan')],
      },
      {
        press: 'Profil',
        role: 'tab',
        expect: [{ header: 'Profil' }, { text: 'Sari Wulandari' }, ...tabs('Profil')],
      },
      {
        press: UNREAD,
        role: 'tab',
        expect: [{ header: 'Notifikasi' }, { text: 'Router Cabang Bekasi DOWN' }, ...tabs(UNREAD)],
      },
      { press: 'Beranda', role: 'tab', expect: [{ header: 'Beranda' }, ...tabs('Beranda')] },
    ],
  },
  {
    name: 'diagnostics',
    host: { session: SIGNED_IN, answers: CUSTOMER },
    steps: [
      { press: 'Profil', role: 'tab', expect: [{ header: 'Profil' }] },
      {
        press: 'Bantuan & diagnostik',
        expect: [{ header: 'Bantuan & diagnostik' }, { calls: [['diagnostics']] }],
      },
    ],
  },
  {
    name: 'session-changed',
    host: { session: [SIGNED_OUT, SIGNED_IN], answers: CUSTOMER },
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
    name: 'push-refresh',
    host: { session: SIGNED_IN, answers: CUSTOMER },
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
    // The harness itself: a module the bundle needs and the host lacks must fail the run by name.
    name: 'missing-module-is-named',
    withhold: ['ImageLoader'],
    fails: ['module ImageLoader', 'the error boundary caught'],
    host: { session: SIGNED_OUT },
    steps: [{ expect: [] }],
  },
];

/** A table row as the VM's prelude reads it. */
export function vmScenario(row) {
  return {
    appKey: 'NuvraVizezuv',
    now: NOW,
    colorScheme: 'light',
    screen: {
      width: 392,
      height: 850,
      scale: 2.75,
      fontScale: 1,
      insets: { top: 24, right: 0, bottom: 16, left: 0 },
    },
    withhold: row.withhold ?? [],
    host: { answers: {}, latency: 0, ...row.host },
    steps: row.steps.map(({ expect: _expect, ...step }) => step),
  };
}
