/*
 * Tests the session rules as plain functions: reading the host's answer, planning a load, reducing
 * actions and sorting incoming paths. The load cases pass through planLoad first and then hand its
 * fresh flag to the reducer, so the two are checked together. Reducer cases start from busy, whose
 * fields differ from the values an action would reset them to, so a field wrongly kept or wrongly
 * cleared shows.
 */
import {
  initialSession,
  planLoad,
  portalPathOf,
  pushTarget,
  readSnapshot,
  sessionReducer,
  type SessionAction,
  type SessionState,
  type Snapshot,
} from './session';

/**
 * The default is a usable session with epoch e1 and no pending path; each case overrides just what
 * it is about.
 */
const snap = (over: Partial<Snapshot> = {}): Snapshot => ({
  epoch: 'e1',
  active: true,
  locked: false,
  theme: 'dark',
  language: 'en',
  pendingPath: '',
  version: '2.0',
  ...over,
});

/**
 * Applies the actions from left to right, each to the state the one before it left.
 */
function run(state: SessionState, ...actions: SessionAction[]): SessionState {
  return actions.reduce(sessionReducer, state);
}

// A state somewhere inside the app: on the billing tab, with MFA demanded and a message up.
const busy: SessionState = {
  ...initialSession,
  sessionLoading: false,
  snapshot: snap(),
  activeTab: 'billing',
  mfaDemanded: true,
  gateMessage: 'x',
  homeReentry: 2,
};

describe('adopting a snapshot', () => {
  // Epochs are compared strictly, so 1 and '1' differ. A locked or inactive session counts as
  // fresh even under the same epoch, because its data may not stay in the cache.
  it.each([
    ['first load of a usable session', null, snap(), true],
    ['same epoch, usable', 'e1', snap(), false],
    ['new epoch', 'e1', snap({ epoch: 'e2' }), true],
    ['numeric epoch equal to its text is another epoch', '1', snap({ epoch: 1 }), true],
    ['locked, same epoch', 'e1', snap({ locked: true }), true],
    ['not active, same epoch', 'e1', snap({ active: false }), true],
  ] as const)('%s: clears the cache %p', (_name, adopted, snapshot, fresh) => {
    expect(planLoad(adopted, snapshot).fresh).toBe(fresh);
    const next = run(busy, { type: 'snapshotLoaded', snapshot, fresh });
    expect(next.activeTab).toBe(fresh ? 'home' : 'billing');
    // A load without a pending path leaves homeReentry at 2, while the MFA demand and the old
    // message are cleared whether or not the load is fresh.
    expect(next).toMatchObject({
      snapshot,
      mfaDemanded: false,
      theme: 'dark',
      gateMessage: '',
      homeReentry: 2,
    });
  });

  // For '/notifications' on a locked session, fresh first picks home and the path then changes it
  // to notices. For '/billing' on a locked one, home stays and no portal path is planned. The
  // native home path raises homeReentry from 2 to 3 even when locked.
  it.each([
    // pendingPath, session, tab, homeReentry, portal path
    ['/__native-home', snap(), 'home', 3, null],
    ['/__native-home', snap({ locked: true }), 'home', 3, null],
    ['/notifications', snap({ locked: true }), 'notices', 2, null],
    ['/notifications/42', snap({ active: false }), 'notices', 2, null],
    ['/notificationsx', snap(), 'billing', 2, '/notificationsx'],
    ['/billing?x=1', snap(), 'billing', 2, '/billing?x=1'],
    ['/billing', snap({ locked: true }), 'home', 2, null],
    ['/billing', snap({ active: false }), 'home', 2, null],
    ['//evil.example/x', snap(), 'billing', 2, null],
    ['', snap(), 'billing', 2, null],
  ] as const)('pendingPath %p of %o', (pendingPath, base, tab, reentry, portalPath) => {
    const snapshot = { ...base, pendingPath };
    // The adopted epoch equals the one in snap, so fresh can come only from a locked or inactive
    // session.
    const plan = planLoad('e1', snapshot);
    expect(plan.portalPath).toBe(portalPath);
    const next = run(busy, { type: 'snapshotLoaded', snapshot, fresh: plan.fresh });
    expect([next.activeTab, next.homeReentry]).toEqual([tab, reentry]);
  });

  // The fallback is part of the plan; the snapshot itself keeps the empty text.
  it('sets "id" for an empty language and keeps any other', () => {
    expect(planLoad(null, snap({ language: '' })).language).toBe('id');
    expect(planLoad(null, snap({ language: 'zh' })).language).toBe('zh');
  });
});

describe('readSnapshot', () => {
  // 'yes' and 1 are truthy, yet only the value true switches a flag on. A missing field, such as
  // version here, reads as empty text.
  it('reads a hostile record into safe values', () => {
    expect(
      readSnapshot({
        epoch: { x: 1 },
        active: 'yes',
        locked: 1,
        theme: 'neon',
        language: 5,
        pendingPath: null,
      }),
    ).toEqual({
      epoch: '',
      active: false,
      locked: false,
      theme: 'system',
      language: '',
      pendingPath: '',
      version: '',
    });
  });

  // The row [[1]] passes the array [1]. An array is also of type object, so it needs its own check
  // to be refused.
  it.each([[null], ['text'], [[1]]])('fails for %p, so the load reports it', raw => {
    expect(() => readSnapshot(raw)).toThrow();
  });
});

describe('session failures and sign-out', () => {
  it('an ended session drops the snapshot and leaves loading and MFA as they are', () => {
    const next = run(busy, { type: 'sessionExpired' });
    expect(next).toMatchObject({
      snapshot: null,
      activeTab: 'home',
      gateMessage: 'Sesi berakhir. Silakan masuk kembali.',
      mfaDemanded: true,
      sessionLoading: false,
    });
  });

  it('an MFA demand holds until the next adopted load', () => {
    const demanded = run({ ...busy, mfaDemanded: false }, { type: 'mfaDemanded' });
    expect(demanded.mfaDemanded).toBe(true);
    // Neither a failed load nor the end of loading proves that MFA was done, so the demand stays
    // until a snapshot is adopted.
    expect(run(demanded, { type: 'loadFailed' }, { type: 'loadEnded' }).mfaDemanded).toBe(true);
    expect(
      run(demanded, { type: 'snapshotLoaded', snapshot: snap(), fresh: false }).mfaDemanded,
    ).toBe(false);
  });

  it('a failed load only sets the message', () => {
    const next = run(busy, { type: 'loadFailed' }, { type: 'loadEnded' });
    // Comparing the whole state shows that the tab, the snapshot and the MFA demand survive a
    // failed load.
    expect(next).toEqual({ ...busy, gateMessage: 'Sesi belum dapat diperiksa. Coba kembali.' });
  });

  it('sign-out shows loading with no session, then ends loading', () => {
    const started = run(busy, { type: 'signOutStarted' });
    expect(started).toMatchObject({
      sessionLoading: true,
      snapshot: null,
      activeTab: 'home',
      mfaDemanded: false,
    });
    // The message 'x' from busy must not carry over to the screen shown after signing out.
    expect(started.gateMessage).toBe('');
    expect(run(started, { type: 'signOutEnded' }).sessionLoading).toBe(false);
  });
});

describe('push and deep-link paths', () => {
  // '/notificationsx' opens the notices tab here, while the same text as a pending path goes to
  // the portal. The path comes from push data and may have any type, so undefined and 42 give null
  // instead of throwing.
  it.each([
    ['/notifications', { tab: 'notices' }],
    ['/notificationsx', { tab: 'notices' }],
    ['/billing', { portalPath: '/billing' }],
    ['', null],
    [undefined, null],
    [42, null],
    ['https://evil.example', null],
  ])('push path %p goes to %p', (path, target) => {
    expect(pushTarget(path)).toEqual(target);
  });

  // A path passes with exactly one leading slash and no backslash or control character after it.
  // '/' alone passes since nothing need follow, while '/a\nb' fails on its line break.
  it.each([
    ['/sales?lead=1#x', true],
    ['/', true],
    ['//evil.example', false],
    ['/\\evil.example', false],
    ['/a\\b', false],
    ['/a\nb', false],
    ['billing', false],
    ['@evil.example/x', false],
  ])('%p is a plain portal path: %p', (path, plain) => {
    expect(portalPathOf(path) !== null).toBe(plain);
  });
});
