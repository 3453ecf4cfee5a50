/*
 * Keeps what the lab shows of a simulated phone in one view object and replaces that object on
 * each change, so the panel can redraw from a snapshot. Calls from the app pass through a wrapper
 * that logs them, may make them fail, and records how they ended. Panel actions change the same
 * view and notify the listeners the app registered. A dialog joins the two sides: the app's call
 * waits on a promise that a button, a dismissal or the back button resolves. A new app frame must
 * be announced before it subscribes, because that step drops the existing listeners.
 */
import type { SessionSnapshot } from '../../src/platform/NativeKOVANative';
import type { HostEventName } from '../../src/platform/hostEvents';
import type {
  AlertButton,
  AlertOptions,
  PermissionName,
  PermissionResult,
  Unsubscribe,
} from '../../src/platform/types';
import type { HostMethods, WebPhone } from '../../src/platform/webPhone.web';
import {
  type AppStateName,
  type DialogButton,
  type Faults,
  type HostMethodName,
  type LabSession,
  type LabView,
  type LogEntry,
  type PanelSettings,
  type PermissionState,
  type SystemDialog,
  ANDROID_RELEASES,
  loadStored,
  saveStored,
} from './labState';

export const APP_VERSION = '3.2.0-lab';
/**
 * The log is newest first, so cutting it to this length drops the oldest entries.
 */
const LOG_LIMIT = 400;
/**
 * Compared with >=, so a return after exactly 60 seconds in the background locks the session and
 * one after 59.9 seconds does not.
 */
const LOCK_AFTER_MS = 60_000;
/**
 * Types do not hold at run time across the frame, so setTheme and setLanguage check their argument
 * against these lists before storing it.
 */
const THEMES = ['system', 'light', 'dark'];
const LANGUAGES = ['id', 'en', 'zh'];

/**
 * The code is optional because a caught failure may come from elsewhere, such as JSON.parse or
 * fetch; the log then says "no code".
 */
type HostFailure = Error & { code?: string };

function hostError(code: string, message: string): HostFailure {
  const error: HostFailure = new Error(message);
  error.code = code;
  return error;
}

/**
 * Log text for a value, cut to 240 characters plus an ellipsis. Undefined is turned into null
 * first, since JSON.stringify(undefined) gives no string and reading its length would throw.
 */
function show(value: unknown): string {
  const text = typeof value === 'string' ? JSON.stringify(value) : JSON.stringify(value ?? null);
  return text.length > 240 ? `${text.slice(0, 240)}…` : text;
}

/**
 * The callbacks stay in this private list. The view gets the same dialog without them, and the
 * shared id leads from a button pressed in the panel back to its callback.
 */
type PendingDialog = SystemDialog & {
  choose: (index: number) => void;
  dismiss: () => void;
};

/**
 * The phone the app runs on in the lab: the native host (session, HTTP to the simulator,
 * biometrics, files, clipboard, portal view) and the phone services (app state, back button,
 * alerts, colour scheme, font scale, permissions). The lab's panel drives it; the app's frame
 * reaches it as `window.parent.nuvraPhone`.
 */
export class SimulatedPhone implements WebPhone {
  /**
   * Replaced on each update and not changed in place, so comparing two snapshots by identity is
   * enough to notice a change.
   */
  private view: LabView;
  /**
   * Held beside the view, so neither the panel's snapshot nor the saved settings carry it. Code
   * that starts or ends a session has to set both this and view.session.
   */
  private token = '';
  /**
   * Grows at each sign-in, sign-out and MFA verification and is not reset, so an epoch does not
   * repeat during the life of this object.
   */
  private epochs = 0;
  private backgroundSince = 0;
  /**
   * One counter serves log entries, dialogs and tray entries, so ids within one list may have
   * gaps.
   */
  private nextId = 1;
  /**
   * Permissions refused once since they were last granted, blocked or reset. It is not among the
   * values given to saveStored, so it lasts only as long as this object.
   */
  private deniedOnce = new Set<string>();
  /**
   * In order of opening: the last entry is the dialog on top, the one the back button dismisses.
   */
  private pending: PendingDialog[] = [];
  private viewListeners = new Set<() => void>();
  private hostListeners = new Map<HostEventName, Set<(payload: unknown) => void>>();
  private appStateListeners = new Set<(state: AppStateName) => void>();
  /**
   * An array and not a Set because order counts: the handler added last is asked first.
   */
  private backHandlers: Array<() => boolean> = [];
  private displayListeners = new Set<() => void>();

  /**
   * The origin is compared with URL.origin in request, so it must have that exact form. With a
   * trailing slash, the comparison would fail and each request would be refused.
   */
  constructor(
    private readonly origin: string,
    private readonly storage: Storage,
    private readonly environment: {
      /**
       * Clipboard and downloads are handed in by the caller, so this class does not reach for the
       * browser's own objects to do them.
       */
      copy(text: string): Promise<void>;
      download(blob: Blob, name: string): void;
    },
  ) {
    const { prefs, panel } = loadStored(storage);
    this.view = {
      session: null,
      prefs,
      panel,
      appState: 'active',
      portal: null,
      dialogs: [],
      tray: [],
      log: [],
      clipboard: '',
      download: '',
      faults: { latency_ms: 0, fail_count: 0, fail_status: 500, non_json: false },
      appGeneration: 0,
    };
  }

  // ── the lab's view of the phone ────────────────────────────────────────────────────────

  snapshot = (): LabView => this.view;

  /**
   * An arrow property, like snapshot, so it can be passed on as a bare function without losing
   * this.
   */
  subscribe = (listener: () => void): Unsubscribe => {
    this.viewListeners.add(listener);
    return () => this.viewListeners.delete(listener);
  };

  /**
   * View changes after construction go through here. Panel listeners hear of each one, while the
   * app's display listeners are called only if the scheme, font scale or API level differs, which
   * is why those are read before the view is replaced.
   */
  private update(patch: Partial<LabView>): void {
    const displayBefore = this.display();
    const apiLevelBefore = this.apiLevel();
    this.view = { ...this.view, ...patch };
    // Log, dialog and session changes do not touch storage; only a patch with prefs or panel
    // writes it.
    if (patch.prefs || patch.panel) {
      saveStored(this.storage, this.view.prefs, this.view.panel);
    }
    this.viewListeners.forEach(listener => listener());
    const displayAfter = this.display();
    if (
      displayBefore.colorScheme !== displayAfter.colorScheme ||
      displayBefore.fontScale !== displayAfter.fontScale ||
      // The API level decides how large text is drawn.
      apiLevelBefore !== this.apiLevel()
    ) {
      this.displayListeners.forEach(listener => this.safely(listener));
    }
  }

  /**
   * A listener that throws must not keep the remaining ones from being called, nor make the lab
   * action that triggered it fail.
   */
  private safely(listener: () => void): void {
    try {
      listener();
    } catch {
      // A listener left behind by an app frame that has since reloaded.
    }
  }

  /**
   * Returns the entry's id, which a pending call hands to settle when it ends.
   */
  private log(entry: Omit<LogEntry, 'id' | 'at'>): number {
    const id = this.nextId++;
    // Formatted by hand: the first toLocaleTimeString loads the locale data, some 20 ms of the
    // app's start in the frame.
    const now = new Date();
    // Padding keeps the columns aligned: 9, 5 and 7 become 09:05:07.
    const at = [now.getHours(), now.getMinutes(), now.getSeconds()]
      .map(part => String(part).padStart(2, '0'))
      .join(':');
    this.update({ log: [{ id, at, ...entry }, ...this.view.log].slice(0, LOG_LIMIT) });
    return id;
  }

  /**
   * Finds the entry by id and rewrites it in place in the list. If the log was cleared or trimmed
   * while the call ran, nothing matches and the result is dropped. A start of 100.2 and an end of
   * 112.9 are shown as 13 ms.
   */
  private settle(id: number, status: LogEntry['status'], result: string, started: number): void {
    this.update({
      log: this.view.log.map(entry =>
        entry.id === id
          ? { ...entry, status, result, ms: Math.round(performance.now() - started) }
          : entry,
      ),
    });
  }

  clearLog(): void {
    this.update({ log: [] });
  }

  /**
   * The merge is one level deep, so a nested record such as permissions has to be passed whole, as
   * setPermission does.
   */
  setPanel(patch: Partial<PanelSettings>): void {
    this.update({ panel: { ...this.view.panel, ...patch } });
  }

  setPermission(name: PermissionName, state: PermissionState): void {
    // Granting or blocking forgets the earlier refusal, so a permission later set back to denied
    // again takes two refusals to become blocked.
    if (state !== 'denied') {
      this.deniedOnce.delete(name);
    }
    this.setPanel({ permissions: { ...this.view.panel.permissions, [name]: state } });
  }

  /** A new app frame has started: whatever the previous one registered is gone with it. */
  appStarted(): void {
    this.hostListeners.clear();
    this.appStateListeners.clear();
    this.backHandlers = [];
    this.displayListeners.clear();
    // The old frame's dialogs are dropped without being resolved, so neither their button
    // callbacks nor their onDismiss run in a frame that is gone.
    this.pending = [];
    // Session, portal view and tray are left alone: restarting the app does not sign the user out.
    this.update({ dialogs: [], appState: 'active', appGeneration: this.view.appGeneration + 1 });
    this.log({ kind: 'phone', name: 'app started', args: '', status: 'info', result: '' });
  }

  // ── the host module ────────────────────────────────────────────────────────────────────

  host: HostMethods = this.instrument({
    session: async () => this.sessionSnapshot(),
    request: (method, path, body) => this.request(method, path, body),
    openPortal: async (path, gate) => {
      if (typeof path !== 'string' || !path.startsWith('/')) {
        throw hostError('E_ARGUMENT', 'Alamat portal tidak valid.');
      }
      this.update({ portal: { path, gate: gate === true } });
    },
    unlockSession: () => this.unlock(),
    logout: async () => {
      await this.endSession('signed out');
    },
    setTheme: async theme => {
      if (!THEMES.includes(theme)) {
        throw hostError('E_ARGUMENT', `Tema tidak dikenal: ${theme}`);
      }
      // Patches are shallow, so prefs is rebuilt from the current one; passing the theme alone
      // would lose the language and the other preferences.
      this.update({ prefs: { ...this.view.prefs, theme } });
    },
    setLanguage: async language => {
      if (!LANGUAGES.includes(language)) {
        throw hostError('E_ARGUMENT', `Bahasa tidak dikenal: ${language}`);
      }
      this.update({ prefs: { ...this.view.prefs, language } });
    },
    // Does nothing here, yet it still goes through the wrapper, so it is logged and can be made to
    // fail from the panel.
    syncPush: async () => {},
    saveInvoice: invoiceId => this.saveInvoice(invoiceId),
    clearAlerts: async deliveryTagsJson => {
      const tags: unknown = JSON.parse(deliveryTagsJson);
      if (!Array.isArray(tags)) {
        throw hostError('E_ARGUMENT', 'Daftar tag tidak valid.');
      }
      // Tags are compared as strings, so a number 12 in the list clears the tray entry tagged
      // "12".
      const cleared = new Set(tags.map(String));
      this.update({ tray: this.view.tray.filter(entry => !cleared.has(entry.tag)) });
    },
    // Sound counts as on until this user has a stored choice. A stored false survives because ??
    // replaces only null and undefined.
    cameraSound: async userId => this.view.prefs.cameraSound[String(userId)] ?? true,
    setCameraSound: async (userId, enabled) => {
      const cameraSound = { ...this.view.prefs.cameraSound, [String(userId)]: enabled === true };
      this.update({ prefs: { ...this.view.prefs, cameraSound } });
    },
    biometricState: async () => ({
      available: this.view.panel.biometricAvailable,
      enabled: this.view.prefs.biometric,
    }),
    setBiometric: async enabled => {
      // Only switching on needs the sensor, so the setting can still be switched off after the
      // panel has made biometrics unavailable.
      if (enabled && !this.view.panel.biometricAvailable) {
        throw hostError('E_BIOMETRIC', 'Biometrik belum terdaftar di HP ini.');
      }
      this.update({ prefs: { ...this.view.prefs, biometric: enabled === true } });
      return enabled
        ? 'Masuk dengan biometrik aktif di perangkat ini.'
        : 'Masuk dengan biometrik dinonaktifkan.';
    },
    diagnostics: () => this.diagnostics(),
    checkUpdate: async () => {},
    copyDiagnostics: async report => {
      // Copied first: if the browser refuses, the call fails and the view does not claim a new
      // clipboard text.
      await this.environment.copy(report);
      this.update({ clipboard: report });
    },
  });

  /**
   * Runs while the host field is initialised, before the constructor body sets the view. That
   * works because the wrappers read the view only when they are called.
   */
  private instrument(methods: HostMethods): HostMethods {
    const wrapped = {} as Record<string, (...args: unknown[]) => Promise<unknown>>;
    for (const [name, method] of Object.entries(methods) as Array<
      [HostMethodName, (...args: unknown[]) => Promise<unknown>]
    >) {
      wrapped[name] = async (...args: unknown[]) => {
        const started = performance.now();
        // Logged before the method runs, so a call that waits on a dialog or a slow answer is
        // visible as pending.
        const id = this.log({
          kind: 'call',
          name,
          args: args.map(show).join(', '),
          status: 'pending',
          result: '',
        });
        try {
          // Thrown before the method is called, so a simulated failure has no side effects. A
          // request fails as a lost connection does, with E_NETWORK; the other methods fail with
          // E_HOST.
          if (this.view.panel.failing[name]) {
            throw name === 'request'
              ? hostError('E_NETWORK', 'Koneksi belum tersedia. Coba kembali.')
              : hostError('E_HOST', `${name} gagal (simulasi lab).`);
          }
          // Awaited inside the try, so a rejection is also recorded as failed before it is passed
          // on unchanged.
          const result = await method(...args);
          this.settle(id, 'ok', describe(name, result), started);
          return result;
        } catch (failure) {
          const error = failure as HostFailure;
          this.settle(id, 'failed', `${error.code ?? 'no code'}: ${error.message}`, started);
          throw failure;
        }
      };
    }
    return wrapped as unknown as HostMethods;
  }

  private sessionSnapshot(): SessionSnapshot {
    const { session, prefs, panel } = this.view;
    const pendingPath = panel.pendingPath;
    // Reading the path uses it up: this snapshot carries it, the next one does not, so the app is
    // sent there once. The local copy is taken before setPanel clears the stored one.
    if (pendingPath) {
      this.setPanel({ pendingPath: '' });
    }
    // The counter also moves on sign-out, so each signed-out spell has its own epoch: the first
    // sign-in gives 1, signing out gives signed-out-2, and the next sign-in gives 3.
    return {
      epoch: session?.epoch ?? `signed-out-${this.epochs}`,
      active: session?.active === true,
      locked: session?.locked === true,
      theme: prefs.theme,
      language: prefs.language,
      pendingPath,
      version: APP_VERSION,
    };
  }

  private newEpoch(): string {
    this.epochs += 1;
    return String(this.epochs);
  }

  private async request(
    method: string,
    path: string,
    body: string,
  ): Promise<{ status: number; body: string }> {
    const session = this.view.session;
    // Session and lock are checked before anything is sent, so a locked app gets no data, and the
    // two cases reach it under different codes.
    if (!session?.active || !this.token) {
      throw hostError('E_SESSION', 'Sesi berakhir. Silakan masuk kembali.');
    }
    if (session.locked) {
      throw hostError('E_LOCKED', 'Sesi terkunci.');
    }
    if (method !== 'GET' && method !== 'POST') {
      throw hostError('E_ARGUMENT', `Metode tidak didukung: ${method}`);
    }
    // The path is relative to the portal: nothing may point the bearer token at another origin.
    const url = new URL(path, this.origin);
    // Both tests are needed. A path beginning with two slashes passes the first but resolves to
    // another host, while a path with no leading slash passes the second.
    if (!path.startsWith('/') || url.origin !== this.origin) {
      throw hostError('E_ARGUMENT', 'Alamat permintaan tidak valid.');
    }
    let response: Response;
    try {
      response = await fetch(url, {
        method,
        headers: {
          authorization: `Bearer ${this.token}`,
          ...(body ? { 'content-type': 'application/json' } : {}),
        },
        body: body || undefined,
      });
    } catch {
      // fetch rejects when no usable answer arrives. An HTTP error such as 500 is an answer and
      // goes back to the caller as its status; only 401 is treated apart.
      throw hostError('E_NETWORK', 'Koneksi belum tersedia. Coba kembali.');
    }
    const text = await response.text();
    if (response.status === 401) {
      // The portal no longer knows this session: the host drops it, as after a sign-out.
      this.token = '';
      // No event is sent here: the caller learns of the ended session from the E_SESSION failure.
      this.update({ session: null });
      this.newEpoch();
      throw hostError('E_SESSION', 'Sesi berakhir. Silakan masuk kembali.');
    }
    return { status: response.status, body: text };
  }

  private async unlock(): Promise<void> {
    // Unlocking when nothing is locked succeeds at once, without a dialog.
    if (!this.view.session?.locked) {
      return;
    }
    const choice = await this.ask({
      kind: 'biometric',
      title: 'Verifikasi biometrik',
      message: 'Sentuh sensor sidik jari untuk membuka Nuvra Derariv.',
      buttons: [{ label: 'Cancel', style: 'cancel' }, { label: 'Touch sensor' }],
    });
    // Button 1 is the sensor. Button 0 and a dismissal, which gives null, both count as cancelled.
    if (choice !== 1) {
      throw hostError('E_CANCELLED', 'Verifikasi biometrik dibatalkan.');
    }
    // Read after the dialog closes, so a switch flipped in the panel while it was open still
    // counts.
    if (!this.view.panel.unlockSucceeds || !this.view.panel.biometricAvailable) {
      throw hostError('E_BIOMETRIC', 'Biometrik tidak dikenali.');
    }
    // Read again after the wait, since the session may have ended or changed while the dialog was
    // open.
    const session = this.view.session;
    if (session) {
      this.update({ session: { ...session, locked: false } });
    }
  }

  private async saveInvoice(invoiceId: string): Promise<void> {
    if (!this.token) {
      throw hostError('E_SESSION', 'Sesi berakhir. Silakan masuk kembali.');
    }
    // Encoding keeps the id within one path segment: A/7 is sent as A%2F7.
    const response = await fetch(
      `${this.origin}/api/billing/invoices/${encodeURIComponent(invoiceId)}/pdf`,
      { headers: { authorization: `Bearer ${this.token}` } },
    );
    if (!response.ok) {
      throw hostError('E_DOWNLOAD', `Invoice belum dapat diunduh (HTTP ${response.status}).`);
    }
    const disposition = response.headers.get('content-disposition') ?? '';
    // A header with filename="INV-7.pdf" gives INV-7.pdf. Without a quoted name, invoice 7 is
    // saved as invoice-7.pdf.
    const name = /filename="([^"]+)"/.exec(disposition)?.[1] ?? `invoice-${invoiceId}.pdf`;
    this.environment.download(await response.blob(), name);
    this.update({ download: name });
  }

  private async diagnostics() {
    const { panel } = this.view;
    const state = (name: PermissionName) =>
      ({ granted: 'Diizinkan', denied: 'Belum diizinkan', blocked: 'Diblokir' })[
        panel.permissions[name]
      ];
    let server = 'Tidak terhubung';
    const started = performance.now();
    try {
      // Through the portal, as the phone's host checks it, so the lab's faults reach the answer.
      const response = await fetch(`${this.origin}/api/health`);
      const answer: unknown = response.ok ? await response.json() : null;
      // Only a successful answer whose ok is exactly true counts as connected. An error status,
      // another body or one that is not JSON leaves the text as not connected.
      if ((answer as { ok?: unknown } | null)?.ok === true) {
        server = `Terhubung (${Math.round(performance.now() - started)} ms)`;
      }
    } catch {
      // Left as not connected.
    }
    // Below API 33 Android has no runtime permission for notifications, so the panel's setting for
    // it is passed over there.
    return {
      version: APP_VERSION,
      android: `Android ${ANDROID_RELEASES[panel.apiLevel] ?? '?'} (API ${panel.apiLevel})`,
      camera: state('android.permission.CAMERA'),
      microphone: state('android.permission.RECORD_AUDIO'),
      location: state('android.permission.ACCESS_FINE_LOCATION'),
      notifications:
        panel.apiLevel < 33
          ? 'Diizinkan (tanpa izin di Android 12)'
          : state('android.permission.POST_NOTIFICATIONS'),
      fontScale: String(panel.fontScale),
      server,
    };
  }

  // ── the lab's controls ─────────────────────────────────────────────────────────────────

  private async control(path: string, body?: unknown): Promise<Response> {
    // The token, when there is one, tells the simulator whose session is meant. The status is not
    // checked here; callers that depend on the outcome look at response.ok.
    return fetch(`${this.origin}/__sim/${path}`, {
      method: 'POST',
      headers: {
        ...(this.token ? { authorization: `Bearer ${this.token}` } : {}),
        ...(body === undefined ? {} : { 'content-type': 'application/json' }),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  }

  /** The portal's sign-in page: a new session with a new epoch. */
  async signIn(username: string): Promise<void> {
    // The old session is ended first, while its token is still here to identify it.
    if (this.token) {
      await this.control('logout');
    }
    const response = await this.control('login', { username });
    if (!response.ok) {
      throw new Error(`Sign-in failed (${response.status})`);
    }
    const { token } = (await response.json()) as { token: string };
    this.token = token;
    const session: LabSession = { username, epoch: this.newEpoch(), active: true, locked: false };
    this.update({ session, portal: null });
    this.log({
      kind: 'phone',
      name: 'signed in',
      args: show(username),
      status: 'info',
      result: '',
    });
    // Sent last: a listener may call the host straight away, and request needs both the token and
    // the session in place.
    this.emit('kovaSessionChanged', {});
  }

  private async endSession(reason: string): Promise<void> {
    if (this.token) {
      // A portal that cannot be reached must not stop the sign-out, so the failure is dropped and
      // the phone's side is cleared regardless. The call comes before the token is cleared because
      // control sends it.
      await this.control('logout').catch(() => undefined);
    }
    this.token = '';
    this.newEpoch();
    this.update({ session: null });
    this.log({ kind: 'phone', name: reason, args: '', status: 'info', result: '' });
  }

  /**
   * Answers false without asking when nobody is signed in, and also when the simulator returns an
   * error status.
   */
  async securityPending(): Promise<boolean> {
    if (!this.token) {
      return false;
    }
    const response = await fetch(`${this.origin}/__sim/security`, {
      headers: { authorization: `Bearer ${this.token}` },
    });
    return response.ok && ((await response.json()) as { pending: boolean }).pending;
  }

  async verifyMfa(): Promise<void> {
    await this.control('verify-mfa');
    // A verified sign-in is a new session for the host, so the app fetches the user afresh.
    const session = this.view.session;
    this.update({ portal: null, session: session && { ...session, epoch: this.newEpoch() } });
    this.log({ kind: 'phone', name: 'MFA verified', args: '', status: 'info', result: '' });
    this.emit('kovaSessionChanged', {});
  }

  closePortal(): void {
    this.update({ portal: null });
  }

  lock(): void {
    const session = this.view.session;
    // A repeated lock, or one without a session, changes nothing and sends no event.
    if (session?.active && !session.locked) {
      this.update({ session: { ...session, locked: true } });
      this.log({ kind: 'phone', name: 'locked', args: '', status: 'info', result: '' });
      this.emit('kovaSessionChanged', {});
    }
  }

  /** The portal forgets the session; the app learns it from its next request. */
  async expireSession(): Promise<void> {
    // Token and session stay in the view, so the app's next request is still sent; a 401 answer to
    // it then clears both.
    await this.control('expire');
    this.log({
      kind: 'phone',
      name: 'session expired on the portal',
      args: '',
      status: 'info',
      result: '',
    });
  }

  async demandMfa(): Promise<void> {
    await this.control('demand-mfa');
    this.log({ kind: 'phone', name: 'portal demands MFA', args: '', status: 'info', result: '' });
  }

  async sendPush(title: string, path: string, tokenChanged: boolean): Promise<void> {
    let tag = '';
    // The portal records the push only for a signed-in user and a push with a title. Otherwise the
    // tag stays empty and only the phone's side below takes place.
    if (this.token && title) {
      const response = await this.control('push', { title, path });
      if (response.ok) {
        tag = ((await response.json()) as { delivery_tag: string }).delivery_tag;
      }
    }
    // A notification is put in the tray only while the app is not in front; the refresh event goes
    // out in either case.
    if (this.view.appState !== 'active') {
      const entry = { id: this.nextId++, title: title || 'Nuvra', path, tag };
      this.update({ tray: [entry, ...this.view.tray] });
    }
    this.emit('kovaPushRefresh', { tokenChanged, ...(path ? { path } : {}) });
  }

  /** Tapping a delivered notification opens the app on its path. */
  openTrayEntry(id: number): void {
    // Looked up before the next line removes it from the tray; an unknown id leaves the path alone
    // and still brings the app forward.
    const entry = this.view.tray.find(item => item.id === id);
    this.update({ tray: this.view.tray.filter(item => item.id !== id) });
    if (entry?.path) {
      // Stored before the app becomes active, so a session call made in answer to that change
      // already finds the path.
      this.setPanel({ pendingPath: entry.path });
    }
    this.setAppState('active');
  }

  async loadFaults(): Promise<void> {
    const response = await fetch(`${this.origin}/__sim/faults`);
    this.update({ faults: (await response.json()) as Faults });
  }

  async setFaults(faults: Faults): Promise<void> {
    const response = await fetch(`${this.origin}/__sim/faults`, {
      method: 'PUT',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(faults),
    });
    if (!response.ok) {
      throw new Error(((await response.json()) as { detail: string }).detail);
    }
    // The view takes the values the simulator answers with, not the ones that were sent.
    this.update({ faults: (await response.json()) as Faults });
  }

  setAppState(next: AppStateName): void {
    if (next === this.view.appState) {
      return;
    }
    if (next === 'background') {
      this.backgroundSince = Date.now();
    } else if (
      this.view.prefs.biometric &&
      this.view.session?.active &&
      Date.now() - this.backgroundSince >= LOCK_AFTER_MS
    ) {
      // Locked before the app's listeners run below, so an app that asks for the session on its
      // return sees it locked. Biometric sign-in must be on and the session active.
      this.update({ session: { ...this.view.session, locked: true } });
    }
    this.update({ appState: next });
    this.log({ kind: 'phone', name: `app ${next}`, args: '', status: 'info', result: '' });
    this.appStateListeners.forEach(listener => this.safely(() => listener(next)));
  }

  /** The hardware back button, as Android routes it. */
  back(): void {
    // One press does one thing: it dismisses the top dialog, else closes the portal view, else
    // goes to the app's handlers, and only if none takes it does the app go to the background.
    const top = this.pending[this.pending.length - 1];
    if (top) {
      top.dismiss();
      this.log({
        kind: 'phone',
        name: 'back',
        args: '',
        status: 'info',
        result: 'dismissed the dialog',
      });
      return;
    }
    if (this.view.portal) {
      this.closePortal();
      this.log({
        kind: 'phone',
        name: 'back',
        args: '',
        status: 'info',
        result: 'closed the portal view',
      });
      return;
    }
    // Newest first. The copy is needed because reverse works in place and would turn the stored
    // order around on each press.
    for (const handler of [...this.backHandlers].reverse()) {
      let consumed = false;
      try {
        consumed = handler();
      } catch {
        // A handler that throws counts as not having taken the press, so the next older one is
        // asked.
        consumed = false;
      }
      if (consumed) {
        this.log({
          kind: 'phone',
          name: 'back',
          args: '',
          status: 'info',
          result: 'handled by the app',
        });
        return;
      }
    }
    this.log({ kind: 'phone', name: 'back', args: '', status: 'info', result: 'left the app' });
    this.setAppState('background');
  }

  private emit(event: HostEventName, payload: unknown): void {
    // Logged even when no listener is registered, so the panel shows that the event was sent.
    this.log({ kind: 'event', name: event, args: show(payload), status: 'info', result: '' });
    this.hostListeners.get(event)?.forEach(listener => this.safely(() => listener(payload)));
  }

  // ── system dialogs ─────────────────────────────────────────────────────────────────────

  private ask(dialog: Omit<SystemDialog, 'id'>, onDismiss?: () => void): Promise<number | null> {
    // Resolves with the index of the pressed button, or with null on dismissal. It does not
    // reject, so callers have to treat null as a case of its own.
    return new Promise(resolve => {
      const id = this.nextId++;
      // Removes the dialog from both lists before the promise resolves, so code that waited on it
      // no longer finds it on screen.
      const close = () => {
        this.pending = this.pending.filter(entry => entry.id !== id);
        this.update({ dialogs: this.view.dialogs.filter(entry => entry.id !== id) });
      };
      const entry: PendingDialog = {
        ...dialog,
        id,
        choose: index => {
          close();
          resolve(index);
        },
        dismiss: () => {
          close();
          onDismiss?.();
          resolve(null);
        },
      };
      this.pending.push(entry);
      this.update({ dialogs: [...this.view.dialogs, { ...dialog, id }] });
    });
  }

  chooseDialog(id: number, index: number): void {
    // An id whose dialog has already closed matches nothing, so a late press has no effect.
    this.pending.find(entry => entry.id === id)?.choose(index);
  }

  dismissDialog(id: number): void {
    this.pending.find(entry => entry.id === id)?.dismiss();
  }

  // ── phone services for the app's frame (WebPhone) ──────────────────────────────────────

  subscribeHostEvent(event: HostEventName, listener: (payload: unknown) => void): Unsubscribe {
    const listeners = this.hostListeners.get(event) ?? new Set();
    listeners.add(listener);
    this.hostListeners.set(event, listeners);
    // Deletes from the set captured above. After a new frame has started, that set is no longer in
    // the map, so a late call from the old frame leaves the new listeners alone.
    return () => listeners.delete(listener);
  }

  appState(): AppStateName {
    return this.view.appState;
  }

  subscribeAppState(listener: (state: AppStateName) => void): Unsubscribe {
    this.appStateListeners.add(listener);
    return () => this.appStateListeners.delete(listener);
  }

  subscribeBackButton(handler: () => boolean): Unsubscribe {
    this.backHandlers.push(handler);
    return () => {
      this.backHandlers = this.backHandlers.filter(entry => entry !== handler);
    };
  }

  showAlert(
    title: string,
    message: string | undefined,
    buttons: AlertButton[] | undefined,
    options: AlertOptions | undefined,
  ): void {
    // With no buttons, or an empty list, a single OK is shown, so there is something to press.
    // This list keeps the onPress callbacks; the view gets labels and styles, in the same order,
    // so an index fits both.
    const given = buttons?.length ? buttons : [{ text: 'OK' }];
    const shown: DialogButton[] = given.map(button => ({
      label: button.text,
      style: button.style,
    }));
    this.log({
      kind: 'phone',
      name: 'alert',
      args: show(title),
      status: 'info',
      result: show(message ?? ''),
    });
    void this.ask({ kind: 'alert', title, message: message ?? '', buttons: shown }, () =>
      this.safely(() => options?.onDismiss?.()),
    ).then(index => {
      // Null means dismissed: onDismiss has already run by then and no button's callback is
      // called.
      if (index !== null) {
        this.safely(() => given[index]?.onPress?.());
      }
    });
  }

  display() {
    return {
      colorScheme: this.view.panel.darkScheme ? ('dark' as const) : ('light' as const),
      // Android keeps the scale as a float: the app sees 1.15 as 1.149999976158142, while the
      // panel and the settings show the step.
      fontScale: Math.fround(this.view.panel.fontScale),
    };
  }

  subscribeDisplay(listener: () => void): Unsubscribe {
    this.displayListeners.add(listener);
    return () => this.displayListeners.delete(listener);
  }

  apiLevel(): number {
    return this.view.panel.apiLevel;
  }

  async checkPermission(permission: PermissionName): Promise<boolean> {
    return this.view.panel.permissions[permission] === 'granted';
  }

  async requestPermissions(
    permissions: readonly PermissionName[],
  ): Promise<Partial<Record<PermissionName, PermissionResult>>> {
    this.log({
      kind: 'phone',
      name: 'permission request',
      args: show(permissions),
      status: 'info',
      result: '',
    });
    const results: Partial<Record<PermissionName, PermissionResult>> = {};
    for (const group of permissionGroups(permissions)) {
      const states = group.map(name => this.view.panel.permissions[name]);
      // No dialog when there is nothing left to ask or when one name of the group is blocked. Each
      // name then reports its own state, so the results of a group may differ.
      if (states.every(state => state === 'granted') || states.some(state => state === 'blocked')) {
        group.forEach(name => (results[name] = this.view.panel.permissions[name]));
        continue;
      }
      // Android asks once per group; a second refusal means "don't ask again".
      const choice = await this.ask({
        kind: 'permission',
        title: `Izinkan Nuvra Derariv ${PERMISSION_ASK[group[0] as PermissionName]}?`,
        message: '',
        buttons: [{ label: "Don't allow", style: 'cancel' }, { label: 'Allow' }],
      });
      // The answer holds for the whole group, and a dismissal counts as a refusal. For the camera,
      // a first refusal gives denied and is remembered; a second gives blocked, and setPermission
      // then forgets the remembered one.
      for (const name of group) {
        const state: PermissionState =
          choice === 1 ? 'granted' : this.deniedOnce.has(name) ? 'blocked' : 'denied';
        if (state === 'denied') {
          this.deniedOnce.add(name);
        }
        this.setPermission(name, state);
        results[name] = state;
      }
    }
    return results;
  }

  async openAppSettings(): Promise<void> {
    if (this.view.panel.failing.openAppSettings) {
      throw new Error('Pengaturan tidak dapat dibuka (simulasi lab).');
    }
    // Not awaited: the call is done once the page is open, not when it is closed.
    void this.ask({
      kind: 'settings',
      title: 'Settings › Apps › Nuvra Derariv',
      message: "The phone's settings page for the app. Change the permissions in the Host panel.",
      buttons: [{ label: 'Close' }],
    });
  }
}

/**
 * The Record type demands a wording for each permission. Both location entries share theirs, so it
 * does not matter which of them comes first in a group.
 */
const PERMISSION_ASK: Record<PermissionName, string> = {
  'android.permission.POST_NOTIFICATIONS': 'mengirim notifikasi',
  'android.permission.CAMERA': 'mengambil foto dan merekam video',
  'android.permission.RECORD_AUDIO': 'merekam audio',
  'android.permission.ACCESS_FINE_LOCATION': 'mengakses lokasi perangkat',
  'android.permission.ACCESS_COARSE_LOCATION': 'mengakses lokasi perangkat',
};

/**
 * Location names are asked for together and come last; the others each form a group. Fine
 * location, camera, coarse location gives camera first, then fine and coarse as one. An empty list
 * gives no groups and so no dialogs.
 */
function permissionGroups(permissions: readonly PermissionName[]): PermissionName[][] {
  const location = permissions.filter(name => name.includes('LOCATION'));
  const others = permissions.filter(name => !name.includes('LOCATION')).map(name => [name]);
  return [...others, ...(location.length ? [location] : [])];
}

/**
 * A request is summed up by its status, length and first 120 characters: status 200 with a body of
 * 300 starts "200 · 300 B" and ends in an ellipsis. Methods that return nothing are logged as
 * done.
 */
function describe(name: HostMethodName, result: unknown): string {
  if (name === 'request' && result && typeof result === 'object') {
    const { status, body } = result as { status: number; body: string };
    return `${status} · ${body.length} B · ${body.slice(0, 120)}${body.length > 120 ? '…' : ''}`;
  }
  return result === undefined ? 'done' : show(result);
}
