import { screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { renderWithProviders } from '../../test/render';
import { Diagnostics } from '../screens/profile/Diagnostics';
import { Header } from './Header';
import { LockGate } from './LockGate';
import { MfaGate } from './MfaGate';
import { WelcomeGate } from './WelcomeGate';

const none = () => undefined;

// A header role on a view that is not an accessibility element never reaches TalkBack: the
// reader lands on the text inside it, which carries no role. The query sees it the same way.
describe('titles are headers a screen reader reaches', () => {
  it.each<[string, ReactElement, string]>([
    [
      'the signed-in header',
      <Header signedIn title="Tagihan" showBell unread={2} onBell={none} />,
      'Tagihan',
    ],
    [
      'the welcome gate',
      <WelcomeGate message="" onFailure={none} />,
      'Layanan Nuvra dalam genggaman',
    ],
    [
      'the lock gate',
      <LockGate message="" unlocking={false} onUnlock={none} onUsePassword={none} />,
      'Sesi terkunci',
    ],
    ['the MFA gate', <MfaGate onLogout={none} />, 'Verifikasi keamanan akun'],
    ['the diagnostics sheet', <Diagnostics onClose={none} />, 'Bantuan & diagnostik'],
  ])('%s', async (_, view, title) => {
    await renderWithProviders(view);
    expect(await screen.findByRole('heading', { name: title })).toBeOnTheScreen();
  });
});
