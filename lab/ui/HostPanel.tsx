/*
 * Draws the controls by which a tester plays the host around the app: session, push, display,
 * permissions, biometrics, failing methods and simulator faults. Data goes one way: values are
 * read from the `view` prop, and a change calls a method of the simulated phone, so a control
 * moves only once a new view comes in. Local state holds just the form drafts and the last problem
 * text. Small helpers at the end give the groups, rows and selects their common markup.
 */
import { type FormEvent, type ReactNode, useEffect, useState } from 'react';

import type { PermissionName } from '../../src/platform/types';
import {
  type Faults,
  type LabView,
  type PanelSettings,
  type PermissionState,
  ANDROID_RELEASES,
  FONT_SCALE_STEPS,
  PHONE_PRESETS,
  hostMethodNames,
  permissionNames,
} from '../phone/labState';
import { APP_VERSION, type SimulatedPhone } from '../phone/SimulatedPhone';

/**
 * The Record type makes the compiler demand a label for each permission name, so a new permission
 * cannot be added without one.
 */
const PERMISSION_LABELS: Record<PermissionName, string> = {
  'android.permission.POST_NOTIFICATIONS': 'Notifications',
  'android.permission.CAMERA': 'Camera',
  'android.permission.RECORD_AUDIO': 'Microphone',
  'android.permission.ACCESS_FINE_LOCATION': 'Precise location',
  'android.permission.ACCESS_COARSE_LOCATION': 'Approximate location',
};
/**
 * Object keys are strings, so they are turned back into numbers, which withCurrent needs to
 * compare them with the stored level. Integer keys come in ascending order: 31 to 36.
 */
const API_LEVELS = Object.keys(ANDROID_RELEASES).map(Number);
/**
 * Stands in the phone list for a window size that matches no preset; it must differ from the
 * preset names, since those are the option values.
 */
const FREE = 'Free size';
const FAULT_STATUSES = [200, 400, 403, 404, 429, 500, 502, 503];

/**
 * Settings are changed by passing setPanel just the fields concerned. `failing` is one such field,
 * so its checkboxes pass a copy of the whole map with one name changed; passing that name alone
 * would drop the other failures.
 */
export function HostPanel({
  phone,
  view,
  onRestart,
}: {
  phone: SimulatedPhone;
  view: LabView;
  onRestart: () => void;
}) {
  const { session, prefs, panel } = view;
  const [problem, setProblem] = useState('');
  // Wraps a phone action as a click handler that reports failure in the panel. Starting from a
  // resolved promise puts a plain throw and a rejected promise on the same catch path, so neither
  // is lost. The previous message is cleared first, so what is shown belongs to the latest action.
  // A thrown value that is not an Error is shown as a string.
  const run = (action: () => Promise<void> | void) => () => {
    setProblem('');
    Promise.resolve()
      .then(action)
      .catch(failure => setProblem(failure instanceof Error ? failure.message : String(failure)));
  };
  // A session can exist without being active: its username and epoch are still listed then, but
  // Lock, Expire session and Demand MFA are disabled.
  const signedIn = Boolean(session?.active);

  return (
    <aside className="host" aria-label="Host">
      <h2>Host</h2>
      {problem ? (
        <p role="alert" className="problem">
          {problem}
        </p>
      ) : null}
      <dl className="state">
        <Row name="Signed in">{session ? session.username : 'no'}</Row>
        <Row name="Epoch">{session?.epoch ?? '—'}</Row>
        <Row name="Locked">{session?.locked ? 'yes' : 'no'}</Row>
        <Row name="Theme">{prefs.theme}</Row>
        <Row name="Language">{prefs.language}</Row>
        <Row name="Pending path">{panel.pendingPath || '—'}</Row>
        <Row name="Version">{APP_VERSION}</Row>
        <Row name="App state">{view.appState}</Row>
        {view.download ? <Row name="Last download">{view.download}</Row> : null}
      </dl>
      {view.clipboard ? (
        <details className="clipboard">
          <summary>Clipboard</summary>
          <pre>{view.clipboard}</pre>
        </details>
      ) : null}

      <Group title="Session">
        <div className="buttons">
          <button type="button" disabled={!signedIn} onClick={() => phone.lock()}>
            Lock
          </button>
          <button type="button" disabled={!signedIn} onClick={run(() => phone.expireSession())}>
            Expire session
          </button>
          <button type="button" disabled={!signedIn} onClick={run(() => phone.demandMfa())}>
            Demand MFA
          </button>
          <button type="button" onClick={() => phone.setAppState('background')}>
            Background
          </button>
          <button type="button" onClick={() => phone.setAppState('active')}>
            Foreground
          </button>
          <button type="button" onClick={() => phone.back()}>
            Back
          </button>
          <button type="button" onClick={onRestart}>
            Restart app
          </button>
        </div>
        <p className="hint">
          The app notices an expired session or an MFA demand at its next request.
        </p>
        <PendingPath phone={phone} />
      </Group>

      <PushForm phone={phone} />

      <Group title="Display">
        <div className="field">
          <span id="dark-label">Dark scheme</span>
          <button
            type="button"
            role="switch"
            aria-labelledby="dark-label"
            aria-checked={panel.darkScheme}
            className="switch"
            onClick={() => phone.setPanel({ darkScheme: !panel.darkScheme })}>
            <span aria-hidden="true" />
          </button>
        </div>
        <Select
          label="Font scale"
          value={String(panel.fontScale)}
          options={withCurrent(FONT_SCALE_STEPS, panel.fontScale).map(String)}
          onChange={value => phone.setPanel({ fontScale: Number(value) })}
        />
        <Select
          label="Android API level"
          value={String(panel.apiLevel)}
          options={withCurrent(API_LEVELS, panel.apiLevel).map(String)}
          onChange={value => phone.setPanel({ apiLevel: Number(value) })}
        />
        <p className="hint">
          Android {ANDROID_RELEASES[panel.apiLevel] ?? '?'}:{' '}
          {panel.apiLevel >= 34
            ? 'large text grows less than small text'
            : 'every text grows by the font scale'}
          ; notifications {panel.apiLevel >= 33 ? 'need' : 'need no'} permission.
        </p>
        <PhoneSize phone={phone} panel={panel} />
      </Group>

      <Group title="Permissions">
        {permissionNames.map(name => (
          <Select
            key={name}
            label={PERMISSION_LABELS[name]}
            value={panel.permissions[name]}
            options={['granted', 'denied', 'blocked']}
            onChange={value => phone.setPermission(name, value as PermissionState)}
          />
        ))}
      </Group>

      <Group title="Biometrics">
        <label className="check">
          <input
            type="checkbox"
            checked={panel.biometricAvailable}
            onChange={event => phone.setPanel({ biometricAvailable: event.target.checked })}
          />
          Biometric enrolled
        </label>
        <Select
          label="Biometric unlock"
          value={panel.unlockSucceeds ? 'succeeds' : 'fails'}
          options={['succeeds', 'fails']}
          onChange={value => phone.setPanel({ unlockSucceeds: value === 'succeeds' })}
        />
        <p className="hint">Re-entry by biometrics: {prefs.biometric ? 'on' : 'off'}.</p>
      </Group>

      <Group title="Host methods">
        <div className="methods">
          {[...hostMethodNames, 'openAppSettings' as const].map(name => (
            <label key={name} className="check">
              <input
                type="checkbox"
                checked={panel.failing[name] === true}
                onChange={event =>
                  phone.setPanel({ failing: { ...panel.failing, [name]: event.target.checked } })
                }
              />
              {name} fails
            </label>
          ))}
        </div>
      </Group>

      <FaultsForm phone={phone} faults={view.faults} onProblem={setProblem} />
    </aside>
  );
}

// A stored value from an older lab, or one set by a script, is listed beside the steps.
function withCurrent(steps: number[], current: number): number[] {
  // With the font steps and a stored 1.6 the list becomes 0.85, 1, 1.15, 1.3, 1.5, 1.6, 1.8, 2;
  // with 1.5 it stays as it was. The spread makes a new array, since sort works in place and would
  // otherwise change the shared constant.
  return steps.includes(current) ? steps : [...steps, current].sort((a, b) => a - b);
}

/**
 * The chosen preset is not stored; it is worked out from the window's width and height, so sliders
 * and list cannot disagree. "Common" is a 360 × 640 screen and matches a window of 360 × 568; move
 * the height to 570 and the list shows the free size.
 */
function PhoneSize({ phone, panel }: { phone: SimulatedPhone; panel: PanelSettings }) {
  const preset = PHONE_PRESETS.find(
    candidate => candidate.width === panel.frameWidth && candidate.height === panel.frameHeight,
  );
  return (
    <>
      <Select
        label="Phone"
        value={preset?.name ?? FREE}
        options={[...PHONE_PRESETS.map(candidate => candidate.name), FREE]}
        onChange={value => {
          // The free size finds no preset and changes nothing: the window keeps its size, and the
          // controlled select goes on showing the preset that size matches.
          const chosen = PHONE_PRESETS.find(candidate => candidate.name === value);
          if (chosen) {
            phone.setPanel({ frameWidth: chosen.width, frameHeight: chosen.height });
          }
        }}
      />
      <label className="field">
        <span>Window width</span>
        <input
          type="range"
          min={280}
          max={600}
          value={panel.frameWidth}
          onChange={event => phone.setPanel({ frameWidth: Number(event.target.value) })}
        />
        <output>{panel.frameWidth} dp</output>
      </label>
      <label className="field">
        <span>Window height</span>
        <input
          type="range"
          min={400}
          max={1000}
          value={panel.frameHeight}
          onChange={event => phone.setPanel({ frameHeight: Number(event.target.value) })}
        />
        <output>{panel.frameHeight} dp</output>
      </label>
      <p className="hint">
        Presets give the screen; the app's window is that less 72 dp of system bars.
      </p>
    </>
  );
}

/**
 * The pair is wrapped in a div, which HTML allows inside a dl, so a Row belongs directly in that
 * list.
 */
function Row({ name, children }: { name: string; children: ReactNode }) {
  return (
    <div>
      <dt>{name}</dt>
      <dd>{children}</dd>
    </div>
  );
}

/**
 * The legend names the fieldset for screen readers, so the title serves as both heading and
 * accessible name.
 */
function Group({ title, children }: { title: string; children: ReactNode }) {
  return (
    <fieldset>
      <legend>{title}</legend>
      {children}
    </fieldset>
  );
}

/**
 * Values travel as strings, as the DOM gives them, and callers convert numbers and booleans both
 * ways. Options double as React keys, so they must be distinct, and `value` should be among them
 * or the select cannot show it; the numeric lists go through withCurrent for that reason.
 */
function Select(props: {
  label: string;
  value: string;
  options: string[];
  onChange: (value: string) => void;
}) {
  return (
    <label className="field">
      <span>{props.label}</span>
      <select value={props.value} onChange={event => props.onChange(event.target.value)}>
        {props.options.map(option => (
          <option key={option} value={option}>
            {option}
          </option>
        ))}
      </select>
    </label>
  );
}

/**
 * The typed path is a draft until it is submitted; only then does it become the panel's pending
 * path. Submitting an empty or blank field sets an empty path, which the state list shows as a
 * dash.
 */
function PendingPath({ phone }: { phone: SimulatedPhone }) {
  const [path, setPath] = useState('/notifications');
  const submit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the lab page.
    event.preventDefault();
    phone.setPanel({ pendingPath: path.trim() });
  };
  return (
    <form className="inline" onSubmit={submit}>
      <label className="field">
        <span>Deep link</span>
        <input value={path} onChange={event => setPath(event.target.value)} />
      </label>
      <button type="submit">Hand to next load</button>
    </form>
  );
}

/**
 * The three fields live here, not in the phone, and are handed over together on submit. They are
 * not reset afterwards, so the same push can be sent again with one click.
 */
function PushForm({ phone }: { phone: SimulatedPhone }) {
  const [title, setTitle] = useState('Router Cabang Bekasi DOWN');
  const [path, setPath] = useState('/notifications');
  const [tokenChanged, setTokenChanged] = useState(false);
  const submit = (event: FormEvent) => {
    event.preventDefault();
    // Title and path are trimmed on sending, not while typing, so spaces can be typed freely.
    // `void` marks that the returned promise is deliberately not awaited.
    void phone.sendPush(title.trim(), path.trim(), tokenChanged);
  };
  return (
    <fieldset>
      <legend>Push</legend>
      <form onSubmit={submit}>
        <label className="field">
          <span>Push title</span>
          <input value={title} onChange={event => setTitle(event.target.value)} />
        </label>
        <label className="field">
          <span>Push path</span>
          <input value={path} onChange={event => setPath(event.target.value)} />
        </label>
        <label className="check">
          <input
            type="checkbox"
            checked={tokenChanged}
            onChange={event => setTokenChanged(event.target.checked)}
          />
          Token changed
        </label>
        <button type="submit">Send push</button>
      </form>
    </fieldset>
  );
}

/**
 * Keeps two sets of values apart: the fields edit a local draft, while the closing "Now" line
 * reads the `faults` prop. Typing alone therefore leaves that line unchanged; the draft goes to
 * the phone as a whole on submit. Failures of loading and applying go to `onProblem`, which shows
 * them at the top of the panel.
 */
function FaultsForm({
  phone,
  faults,
  onProblem,
}: {
  phone: SimulatedPhone;
  faults: Faults;
  onProblem: (text: string) => void;
}) {
  // The prop only seeds the draft at mount; a later `faults` value does not overwrite what is
  // being typed.
  const [draft, setDraft] = useState<Faults>(faults);
  // Asks for the simulator's faults at mount and again if a dependency changes. The panel passes
  // its state setter as `onProblem`, whose identity React keeps stable; an inline function there
  // would repeat the request after each render.
  useEffect(() => {
    phone.loadFaults().catch(() => onProblem('The simulator did not answer.'));
  }, [phone, onProblem]);
  const submit = (event: FormEvent) => {
    event.preventDefault();
    phone.setFaults(draft).catch(failure => onProblem(String(failure)));
  };
  // Builds the change handler for one numeric field and keeps the draft a whole number of at least
  // 0: "12.7" gives 12, while "-3", an empty field and unreadable text give 0. The upper limit is
  // not applied here; it rests on the input's max attribute, which the browser checks on submit.
  const number = (key: 'latency_ms' | 'fail_count') => (value: string) =>
    setDraft({ ...draft, [key]: Math.max(0, Math.floor(Number(value) || 0)) });
  return (
    <fieldset>
      <legend>Simulator faults</legend>
      <form onSubmit={submit}>
        <label className="field">
          <span>Added latency (ms)</span>
          <input
            type="number"
            min={0}
            max={30000}
            value={draft.latency_ms}
            onChange={e => number('latency_ms')(e.target.value)}
          />
        </label>
        <label className="field">
          <span>Failing requests</span>
          <input
            type="number"
            min={0}
            max={1000}
            value={draft.fail_count}
            onChange={e => number('fail_count')(e.target.value)}
          />
        </label>
        <Select
          label="Failure status"
          value={String(draft.fail_status)}
          options={FAULT_STATUSES.map(String)}
          onChange={value => setDraft({ ...draft, fail_status: Number(value) })}
        />
        <label className="check">
          <input
            type="checkbox"
            checked={draft.non_json}
            onChange={event => setDraft({ ...draft, non_json: event.target.checked })}
          />
          Non-JSON body
        </label>
        <button type="submit">Apply faults</button>
      </form>
      <p className="hint" aria-live="polite">
        Now: {faults.latency_ms} ms latency;{' '}
        {faults.fail_count
          ? `the next ${faults.fail_count} requests answer ${faults.fail_status}${faults.non_json ? ' without JSON' : ''}`
          : 'no failures queued'}
        .
      </p>
    </fieldset>
  );
}
