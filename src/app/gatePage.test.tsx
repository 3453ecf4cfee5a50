/*
 * Renders the four gates and checks the layout they share through GatePage: buttons outside the
 * scrolling part, the message inside it and scrolled into view, and one height for the buttons of
 * a gate. There is no real layout here, so the size change is fired by hand and heights are read
 * from styles.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { phone } from '../../test/fakePlatform';

import { renderWithProviders } from '../../test/render';
import { LockGate } from './LockGate';
import { MfaGate } from './MfaGate';
import { ProfileErrorGate } from './ProfileErrorGate';
import { WelcomeGate } from './WelcomeGate';

const none = () => undefined;
type Node = ReturnType<typeof screen.getByText>;

/**
 * Walks up the parents from the node; the node itself doesn't count as within.
 */
const within = (node: Node, holder: Node) => {
  for (let parent = node.parent; parent; parent = parent.parent) {
    if (parent === holder) return true;
  }
  return false;
};

// The mock's instance methods are shared by every scroll view it draws.
const scrollToEnd = jest.mocked(
  (ScrollView.prototype as unknown as { scrollToEnd: () => void }).scrollToEnd,
);

// With large text on a small phone the texts scroll and the buttons stay below them, in view.
describe('a gate keeps its buttons out of what scrolls', () => {
  // A row holds the gate, its button names in order and its message, empty where it has none. The
  // names are those drawn after translation, so "Sign out" is looked up as "Keluar".
  it.each<[string, ReactElement, string[], string]>([
    [
      'welcome',
      <WelcomeGate message="Halaman login belum terbuka." onFailure={none} />,
      ['Masuk ke akun', 'Lihat layanan Nuvra'],
      'Halaman login belum terbuka.',
    ],
    [
      'lock',
      <LockGate
        message="Biometrik tidak dikenali."
        unlocking={false}
        onUnlock={none}
        onUsePassword={none}
      />,
      ['Buka dengan biometrik', 'Gunakan kata sandi'],
      'Biometrik tidak dikenali.',
    ],
    ['MFA', <MfaGate onLogout={none} />, ['Verifikasi MFA', 'Keluar'], ''],
    [
      'profile error',
      <ProfileErrorGate
        failure={new Error('Profil belum tersedia.')}
        onRetry={none}
        onLogout={none}
      />,
      ['Coba kembali', 'Keluar'],
      'Profil belum tersedia.',
    ],
  ])('%s', async (_gate, view, buttons, message) => {
    // Calls left over from an earlier row would spoil the exact count below.
    scrollToEnd.mockClear();
    await renderWithProviders(view);
    const [scroll] = screen.container.queryAll(node => node.type === 'RCTScrollView');
    if (!scroll) throw new Error('no scroll view');
    const shown = buttons.map(name => screen.getByRole('button', { name }));
    expect(shown.map(button => within(button, scroll))).toEqual(buttons.map(() => false));
    // Buttons in the order given, primary first.
    expect(screen.getAllByRole('button')).toEqual(shown);
    // GatePage ignores the sizes; the event alone makes it decide whether to scroll.
    await fireEvent(scroll, 'contentSizeChange', 320, 900);
    if (message) {
      expect(within(screen.getByText(message), scroll)).toBe(true);
      // One size change with a message gives one scroll to the end, where the message stands.
      expect(scrollToEnd).toHaveBeenCalledTimes(1);
    } else {
      // Without a message the page must stay at its top, or the heading could be scrolled out of
      // view.
      expect(scrollToEnd).not.toHaveBeenCalled();
    }
  });
});

describe('the buttons of a gate', () => {
  const lock = <LockGate message="" unlocking={false} onUnlock={none} onUsePassword={none} />;
  const heights = () =>
    ['Buka dengan biometrik', 'Gunakan kata sandi'].map(
      name => StyleSheet.flatten(screen.getByRole('button', { name }).props.style).minHeight,
    );

  // The height follows the title that needs the most lines, so the shorter button grows as well.
  // The sum below is 2 × 26 + 24 = 76.
  it('are one height when one title wraps (2× on the narrowest phone)', async () => {
    phone.setWindow({ width: 320, fontScale: 2 });
    await renderWithProviders(lock);
    const [unlock, password] = heights();
    expect(unlock).toBe(password);
    // Two lines of the 26 dp title and the box's padding.
    expect(unlock).toBeGreaterThan(2 * 26 + 24);
  });

  // Guards the other side: sharing a height must not make buttons taller when no title wraps.
  it('keep their own height where every title holds one line', async () => {
    await renderWithProviders(lock);
    expect(heights()).toEqual([48, 48]);
  });
});
