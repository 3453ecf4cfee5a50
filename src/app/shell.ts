import { palettes, type IconName, type Palette } from '../kit';
import { billingMode, salesHome, type UserId, type UserRecord } from '../policy';
import type { ColorScheme } from '../platform';
import type { Epoch } from '../portal';
import { NATIVE_HOME_PATH, type Snapshot, type TabId, type ThemeName } from './session';

export type TabEntry = { readonly id: TabId; readonly icon: IconName; readonly label: string };

/** Built on every drawing: the billing tab follows the user record as it is now. */
export function tabList(
  user: UserRecord | null | undefined,
  localText: (text: string) => string,
): TabEntry[] {
  const tabs: TabEntry[] = [
    { id: 'home', icon: 'home', label: localText('Beranda') },
    { id: 'notices', icon: 'bell', label: localText('Notifikasi') },
  ];
  if (user && billingMode(user) !== 'none') {
    tabs.push({ id: 'billing', icon: 'receipt', label: localText('Tagihan') });
  }
  tabs.push({ id: 'profile', icon: 'profile', label: localText('Profil') });
  return tabs;
}

export function activeEntry(tabs: readonly TabEntry[], activeTab: TabId): TabEntry | undefined {
  return tabs.find(tab => tab.id === activeTab) ?? tabs[0];
}

/** "Notifikasi", or "Notifikasi · 3 belum dibaca" while something is unread. */
export function unreadLabel(
  label: string,
  unread: number,
  localText: (text: string) => string,
): string {
  return unread === 0 ? label : `${label} · ${unread} ${localText('belum dibaca')}`;
}

export function paletteFor(theme: ThemeName, scheme: ColorScheme): Palette {
  return theme === 'dark' || (theme === 'system' && scheme === 'dark')
    ? palettes.dark
    : palettes.light;
}

export type SalesPortalInput = {
  readonly user: UserRecord | null | undefined;
  readonly mfaGate: boolean;
  readonly snapshot: Snapshot | null;
  readonly activeTab: TabId;
  readonly homeReentry: number;
  readonly lastKey: string | null;
};

/**
 * Whether the employee portal opens for a sales user on Home. The key records each decision, so
 * it opens once per epoch, user and Home re-entry; null leaves the recorded key as it is.
 */
export function salesPortalDecision(
  input: SalesPortalInput,
): { key: string; open: boolean } | null {
  const { user, mfaGate, snapshot, activeTab, homeReentry, lastKey } = input;
  if (!user || mfaGate || !snapshot?.active || !salesHome(user) || activeTab !== 'home') {
    return null;
  }
  const key = `${String(snapshot.epoch)}:${String(user.id)}:${homeReentry}`;
  if (key === lastKey) {
    return null;
  }
  const pending = snapshot.pendingPath;
  return { key, open: homeReentry !== 0 || pending === '' || pending === NATIVE_HOME_PATH };
}

export const EMPLOYEE_PORTAL_PATH = '/employee';

/** The key of a signed-in session and its user; ids keep their type, so 1 and "1" differ. */
export function sessionScope(epoch: Epoch, userId: UserId | undefined): string {
  const user = userId === undefined ? '' : `${typeof userId}:${userId}`;
  return `${typeof epoch}:${epoch}/${user}`;
}

export function shellEpoch(snapshot: Snapshot | null): Epoch {
  return snapshot?.epoch ?? '';
}
