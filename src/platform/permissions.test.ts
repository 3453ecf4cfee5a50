// The real permissions seam over a stand-in for React Native's PermissionsAndroid, as the phone
// answers it (the app's tests replace the whole seam, so only this file runs it in Jest).
import { checkPermission, platformVersion, requestPermissions } from './permissions';

/**
 * Shared with the factory below: tests set version and answers before a call, and asked records
 * the list passed to each request.
 */
const mockPhone = {
  version: 34 as number | string,
  answers: {} as Record<string, string>,
  asked: [] as string[][],
};

jest.mock('react-native', () => {
  const actual = jest.requireActual('react-native');
  // The real module is the prototype, so only the two names defined here are replaced and the rest
  // is inherited.
  return Object.create(actual, {
    PermissionsAndroid: {
      value: {
        RESULTS: { GRANTED: 'granted', DENIED: 'denied', NEVER_ASK_AGAIN: 'never_ask_again' },
        check: (name: string) => Promise.resolve(name === 'android.permission.CAMERA'),
        requestMultiple: (names: string[]) => {
          mockPhone.asked.push(names);
          return Promise.resolve(mockPhone.answers);
        },
      },
    },
    Platform: {
      // A getter, so each read of Platform sees the version the current test has set rather than
      // the one at import.
      get: () => ({ ...actual.Platform, OS: 'android', Version: mockPhone.version }),
    },
  });
});

describe('the native permissions seam', () => {
  it('names each answer as the app does; no answer counts as denied, an unknown one as given', async () => {
    mockPhone.answers = {
      'android.permission.CAMERA': 'granted',
      'android.permission.ACCESS_FINE_LOCATION': 'denied',
      'android.permission.POST_NOTIFICATIONS': 'never_ask_again',
      'android.permission.RECORD_AUDIO': 'restricted',
    };
    // ACCESS_COARSE_LOCATION is asked for but has no entry in the answers, which is the case that
    // must come back as denied.
    const list = [
      'android.permission.CAMERA',
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.ACCESS_COARSE_LOCATION',
      'android.permission.POST_NOTIFICATIONS',
      'android.permission.RECORD_AUDIO',
    ] as const;
    await expect(requestPermissions(list)).resolves.toEqual({
      'android.permission.CAMERA': 'granted',
      'android.permission.ACCESS_FINE_LOCATION': 'denied',
      'android.permission.ACCESS_COARSE_LOCATION': 'denied',
      'android.permission.POST_NOTIFICATIONS': 'blocked',
      'android.permission.RECORD_AUDIO': 'restricted',
    });
    // One request carrying the whole list in order, not one per permission. The record is not
    // cleared between tests, so a request made by an earlier test would break this.
    expect(mockPhone.asked).toEqual([[...list]]);
  });

  // Answers outside the three known ones come back as they are, also those that name a property
  // every object has.
  it.each(['restricted', 'constructor', 'toString', '__proto__'])(
    'hands the unknown answer %p back as itself',
    async answer => {
      // In a plain object lookup, 'constructor' would find an inherited function instead of
      // nothing; the seam's Map has no such entry, so the text itself comes back.
      mockPhone.answers = { 'android.permission.CAMERA': answer };
      await expect(requestPermissions(['android.permission.CAMERA'])).resolves.toEqual({
        'android.permission.CAMERA': answer,
      });
    },
  );

  it('reads a check as the mockPhone answers it', async () => {
    await expect(checkPermission('android.permission.CAMERA')).resolves.toBe(true);
    await expect(checkPermission('android.permission.RECORD_AUDIO')).resolves.toBe(false);
  });

  // A version given as text, such as '17.4', is not an API level and reads as 0, which keeps it
  // below any API level check like the one for 34.
  it.each([
    [34, 34],
    ['17.4', 0],
  ])('takes the API level %p as %p', (version, level) => {
    mockPhone.version = version;
    expect(platformVersion()).toBe(level);
  });
});
