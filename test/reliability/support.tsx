// Shared by the reliability suites: their size, their one-line report, hostile JSON, a guard that
// fails a test when the root error boundary is reached, and a "press everything" driver.
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';
import { focusManager, type QueryClient } from '@tanstack/react-query';
import fc from 'fast-check';
import type { ComponentProps, ReactElement } from 'react';

import { appClient } from '../appHarness';
import { Providers } from '../render';
import { phone } from '../fakePlatform';
import { ErrorBoundary } from '../../src/app/ErrorBoundary';
import type { UserRecord } from '../../src/policy';
// The screen's own file, so suites that stand probes in for the screens' index still get it.
import { ProfileScreen } from '../../src/screens/profile/ProfileScreen';

jest.setTimeout(600_000);

const fuzzing = process.env.npm_lifecycle_event === 'fuzz';
const fuzzRuns = Number(process.env.FUZZ_RUNS);

/**
 * Cases per property: the small CI figure in `npm test`; FUZZ_RUNS (or the fuzz default) in
 * `npm run fuzz`. `scale` lets cheap properties run many more cases than rendered ones.
 */
export function runs(ci: number, fuzz: number, scale = 1): number {
  if (Number.isFinite(fuzzRuns) && fuzzRuns > 0) {
    return Math.max(Math.round(fuzzRuns * scale), fuzzing ? fuzz : ci);
  }
  return fuzzing ? fuzz : ci;
}

/** One concise line per suite, so a reader sees how much was tried. */
export function report(suite: string, figures: string): void {
  process.stdout.write(`[reliability] ${suite}: ${figures}\n`);
}

// The drivers below fire many presses whose async answers land between act() scopes; React's
// reminder about that is noise here, every other console error still shows.
// eslint-disable-next-line no-console
const consoleError = console.error.bind(console);
beforeAll(() => {
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    if (typeof args[0] === 'string' && args[0].includes('not wrapped in act')) {
      return;
    }
    consoleError(...args);
  });
});

/** Errors that reached the root boundary during the current test. */
export const crashes: unknown[] = [];

beforeEach(() => {
  crashes.length = 0;
});

/**
 * Starts a generated case on a clean phone: the tree of a case that failed is unmounted, the fake
 * phone and host are new and the cache counts the app as focused again.
 */
export async function freshCase(): Promise<void> {
  await cleanup();
  phone.reset();
  crashes.length = 0;
  focusManager.setFocused(undefined);
}

export function expectNoCrash(): void {
  expect(crashes.map(error => (error instanceof Error ? error.stack : String(error)))).toEqual([]);
  expect(screen.queryByText('Terjadi kendala. Silakan coba beberapa saat lagi.')).toBeNull();
}

/** Renders under the root error boundary (whose sink fails the test) and the app's providers. */
export async function renderGuarded(
  ui: ReactElement,
  options: { client?: QueryClient; language?: string } = {},
) {
  const client = options.client ?? appClient();
  const tree = (inner: ReactElement) => (
    <Providers client={client} language={options.language}>
      <ErrorBoundary onCaught={error => crashes.push(error)}>{inner}</ErrorBoundary>
    </Providers>
  );
  const view = await render(tree(ui));
  // Draws another view in the same providers, as when the shell hands in new inputs.
  const update = (next: ReactElement) => view.rerender(tree(next));
  return { ...view, client, update };
}

/** Lets pending promises and the renders they cause run. */
export async function settle(rounds = 4): Promise<void> {
  for (let i = 0; i < rounds; i += 1) {
    await act(async () => {
      // The cache hands its notifications to views on a zero timeout, after the immediates.
      await new Promise<void>(resolve => setTimeout(resolve, 2));
    });
  }
}

const PRESSABLE_ROLES = ['button', 'tab', 'radio', 'switch', 'checkbox', 'link'] as const;

function pressables(avoid: RegExp | undefined) {
  return PRESSABLE_ROLES.flatMap(role => screen.queryAllByRole(role)).filter(node => {
    const name: unknown = node.props.accessibilityLabel ?? node.props['aria-label'];
    return avoid === undefined || !(typeof name === 'string' && avoid.test(name));
  });
}

/**
 * Pulls every refresh control, then presses the pressables one by one (re-reading the tree after
 * each press, since a press can change it), answering any alert with its last button. Disabled
 * controls ignore the press, as on the phone. Returns how many presses were made.
 */
export async function pressEverything(limit = 40, avoid?: RegExp): Promise<number> {
  let presses = 0;
  for (const node of screen.container.queryAll(
    candidate => candidate.props.refreshControl != null,
  )) {
    const control = node.props.refreshControl as { props: { onRefresh?: () => void } };
    await act(async () => control.props.onRefresh?.());
    presses += 1;
  }
  await settle();
  for (let index = 0; index < limit; index += 1) {
    const target = pressables(avoid)[index];
    if (target === undefined) {
      break;
    }
    await fireEvent.press(target);
    presses += 1;
    await settle(2);
    while (phone.alerts.length > 0) {
      const alert = phone.alerts[phone.alerts.length - 1];
      const last = alert?.buttons[alert.buttons.length - 1];
      phone.pressAlertButton(last?.text ?? 'OK');
      await settle(2);
    }
  }
  return presses;
}

/** Any JSON value, objects and lists included. */
export const anyJson: fc.Arbitrary<unknown> = fc.jsonValue({ maxDepth: 3 });

/** A field as a hostile server may send it: as documented, missing, null or another JSON type. */
function hostileField(good: fc.Arbitrary<unknown>): fc.Arbitrary<unknown> {
  return fc.oneof(
    { weight: 3, arbitrary: good },
    { weight: 1, arbitrary: fc.constant(undefined) },
    { weight: 1, arbitrary: fc.constant(null) },
    { weight: 1, arbitrary: anyJson },
  );
}

/** A record of the documented shape whose every field may be missing, null or mistyped. */
export function hostileRecord(
  shape: Record<string, fc.Arbitrary<unknown>>,
): fc.Arbitrary<Record<string, unknown>> {
  const fields = Object.fromEntries(
    Object.entries(shape).map(([name, good]) => [name, hostileField(good)]),
  );
  return fc.record(fields).map(record => {
    const out: Record<string, unknown> = {};
    for (const [name, value] of Object.entries(record)) {
      if (value !== undefined) {
        out[name] = value;
      }
    }
    return out;
  });
}

/** A list of hostile records, with an odd entry of any JSON now and then. */
export function hostileList(record: fc.Arbitrary<unknown>, maxLength = 4) {
  return fc.array(fc.oneof({ weight: 4, arbitrary: record }, { weight: 1, arbitrary: anyJson }), {
    maxLength,
  });
}

/** A whole response body: mostly the documented shape, sometimes any JSON value at all. */
export function hostileBody(record: fc.Arbitrary<unknown>): fc.Arbitrary<unknown> {
  return fc.oneof({ weight: 4, arbitrary: record }, { weight: 1, arbitrary: anyJson });
}

export const text = fc.oneof(
  fc.string({ maxLength: 12 }),
  fc.constantFrom('', '2024-03-05T17:30:00Z', '2024-03-05', 'IDR', 'USD', '3', 'DOWN', 'up'),
  // Texts that find prototype members in a plain object lookup.
  fc.constantFrom('__proto__', 'constructor', 'valueOf', 'toString', 'hasOwnProperty'),
);
export const amount = fc.oneof(
  fc.integer({ min: -1000, max: 10_000_000 }),
  fc.double({ noNaN: false }),
  fc.constantFrom('0', '', ' 12.5 ', '1e3', 'abc', '-5'),
);
export const count = fc.oneof(fc.nat(500), fc.double(), fc.constant(-1));
export const id = fc.oneof(fc.nat(50), fc.constantFrom('a1', '', '0', 'x y', '../etc'));
export const flag = fc.boolean();

/** The profile screen as the shell hands it over, with inert callbacks unless a suite needs one. */
export function profileFor(
  user: UserRecord,
  props: Partial<ComponentProps<typeof ProfileScreen>> = {},
): ReactElement {
  return (
    <ProfileScreen
      user={user}
      theme="system"
      setTheme={async () => undefined}
      onLogout={async () => undefined}
      version="1.0.0"
      onOpenPortal={async () => undefined}
      onPermissionSettings={() => undefined}
      {...props}
    />
  );
}
