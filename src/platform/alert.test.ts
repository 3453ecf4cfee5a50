// The real alert seam over a stand-in for React Native's Alert (the app's tests replace the seam).
import { showAlert } from './alert';

const mockShown: unknown[][] = [];

jest.mock('react-native', () =>
  Object.create(jest.requireActual('react-native'), {
    Alert: { value: { alert: (...args: unknown[]) => mockShown.push(args) } },
  }),
);

describe('the native alert seam', () => {
  beforeEach(() => {
    mockShown.length = 0;
  });

  it('is always cancelable, and a dismissal reaches the caller', () => {
    const onDismiss = jest.fn();
    const buttons = [{ text: 'OK' }];
    showAlert('Judul', 'Pesan', buttons, { onDismiss });
    expect(mockShown).toEqual([['Judul', 'Pesan', buttons, { cancelable: true, onDismiss }]]);
  });

  it('is cancelable without options too', () => {
    showAlert('Judul');
    expect(mockShown).toEqual([['Judul', undefined, undefined, { cancelable: true }]]);
  });
});
