/*
 * Builds a host out of Jest mocks and gives its `request` mock a small routing table. A test makes
 * a host, then may pass it to `serve`, which replaces the default `{}` answer; a later `serve` or
 * `mockImplementation` on the same host replaces those routes in turn. Route answers end up in the
 * same shape as the default one, a status with a JSON text as body.
 */
import type { Spec, SessionSnapshot } from '../src/platform/NativeKOVANative';

/**
 * Mapping over the keys of Spec makes tsc reject a fake host that lacks one of its methods. Plain
 * `jest.Mock` drops the argument and result types, so tests can return malformed answers.
 */
export type HostMock = { [K in keyof Spec]: jest.Mock };

export const signedInSnapshot: SessionSnapshot = {
  epoch: 'e1',
  active: true,
  locked: false,
  theme: 'system',
  language: 'id',
  pendingPath: '',
  version: '1.0.0',
};

/** A host that answers like a healthy phone; tests re-implement single methods. */
export function makeFakeHost(): HostMock {
  // The session answer is a fresh copy per call, so code that changes it leaves `signedInSnapshot`
  // as it was.
  return {
    session: jest.fn(async () => ({ ...signedInSnapshot })),
    request: jest.fn(async () => ({ status: 200, body: '{}' })),
    openPortal: jest.fn(async () => undefined),
    unlockSession: jest.fn(async () => undefined),
    logout: jest.fn(async () => undefined),
    setTheme: jest.fn(async () => undefined),
    setLanguage: jest.fn(async () => undefined),
    syncPush: jest.fn(async () => undefined),
    saveInvoice: jest.fn(async () => undefined),
    clearAlerts: jest.fn(async () => undefined),
    cameraSound: jest.fn(async () => true),
    setCameraSound: jest.fn(async () => undefined),
    biometricState: jest.fn(async () => ({ available: true, enabled: false })),
    setBiometric: jest.fn(async () => 'Biometrik aktif.'),
    diagnostics: jest.fn(async () => ({
      version: '1.0.0',
      android: '14',
      camera: 'granted',
      microphone: 'granted',
      location: 'denied',
      notifications: 'granted',
      fontScale: '1',
      server: 'https://portal.nuvra.id',
    })),
    checkUpdate: jest.fn(async () => undefined),
    copyDiagnostics: jest.fn(async () => undefined),
    addListener: jest.fn(),
    removeListeners: jest.fn(),
  };
}

/**
 * Routes `request` calls to handlers keyed by "METHOD path" (path without query when no exact
 * entry exists). A handler returns a JSON value (status 200), or a full { status, body }.
 */
export type Route = (body: string, path: string) => unknown;

export function serve(host: HostMock, routes: Record<string, Route | unknown>): void {
  host.request.mockImplementation(async (method: string, path: string, body: string) => {
    const exact = routes[`${method} ${path}`];
    const loose = routes[`${method} ${path.split('?')[0]}`];
    // The exact entry wins: with both "GET /a" and "GET /a?x=1" present, a request for "/a?x=1"
    // takes the second and "/a?x=2" falls back to the first. Compared with undefined, so a route
    // value of null, 0 or false is still served.
    const route = exact !== undefined ? exact : loose;
    if (route === undefined) {
      return { status: 404, body: JSON.stringify({ detail: 'Not found' }) };
    }
    // Awaited, so a handler may be async; its rejection rejects the request like a failed call.
    const answer = typeof route === 'function' ? await (route as Route)(body, path) : route;
    if (isResponse(answer)) {
      return answer;
    }
    return { status: 200, body: JSON.stringify(answer) };
  });
}

/**
 * Needs both keys and a string body. `{ status: 'x' }` alone is therefore ordinary data and goes
 * out as JSON with status 200.
 */
function isResponse(value: unknown): value is { status: number; body: string } {
  return (
    typeof value === 'object' &&
    value !== null &&
    'status' in value &&
    'body' in value &&
    typeof (value as { body: unknown }).body === 'string'
  );
}
