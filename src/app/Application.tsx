/*
 * Picks the one view to show from the session snapshot, the MFA state, the user record and the
 * Home hold, and frames it with the theme, the header and, once signed in, the tab bar. Session
 * state and its changes belong to the session controller; the component derives flags from that
 * state on each render and sends changes back through `dispatch` and the controller's callbacks.
 * Effects keyed on those values handle the back button, the sales portal and the permission offer.
 * Gates are tested before screens, so a screen renders only after they have all let the session
 * through.
 */
import {
  InfiniteQueryObserver,
  QueryObserver,
  useInfiniteQuery,
  useQuery,
  useQueryClient,
} from '@tanstack/react-query';
import { useCallback, useEffect, useEffectEvent, useRef } from 'react';
import { Animated, RefreshControl, ScrollView, StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useLocalText } from '../i18n';
import { DialogScope, Loading, palettes, Theme, useDialogFor } from '../kit';
import { salesHome, type UserRecord } from '../policy';
import { subscribeBackButton, useColorScheme } from '../platform';
import { messageOf, native, openPortal } from '../portal';
import {
  BillingScreen,
  Greeting,
  HomeScreen,
  ListRow,
  MetricCard,
  QuickGrid,
  StandardHomeScreen,
  NotificationsScreen,
  offerStartupPermissions,
  openPermissionSettings,
  ProfileScreen,
} from '../screens';
import { unreadCount } from '../inbox';
import { Header } from './Header';
import { useHomeHold } from './homeHold';
import { LockGate } from './LockGate';
import { MfaGate } from './MfaGate';
import { ProfileErrorGate } from './ProfileErrorGate';
import {
  activeEntry,
  EMPLOYEE_PORTAL_PATH,
  paletteFor,
  salesPortalDecision,
  sessionScope,
  tabList,
} from './shell';
import { useShellInbox } from './shellInbox';
import { TabBar } from './TabBar';
import { useSessionController } from './useSessionController';
import { WelcomeGate } from './WelcomeGate';

// Modules load on first use; touching what the signed-in frame with Home uses beyond the gates
// loads it while the first session read waits on the host, not after its answer.
function loadSignedInFrame(): unknown[] {
  // Naming a binding is enough to load its module. The hooks are only referenced here, not called,
  // so this may run inside an effect.
  return [
    ...[HomeScreen, StandardHomeScreen, Greeting, MetricCard, QuickGrid, ListRow, TabBar],
    ...[ScrollView, RefreshControl, Animated],
    ...[useQuery, useInfiniteQuery, QueryObserver, InfiniteQueryObserver],
  ];
}

const UNLOCK_FAILED_MESSAGE = 'Biometrik belum tersedia. Coba lagi atau gunakan kata sandi.';

type Props = {
  // Tests hand in their own offer, whose once-per-process flags start fresh.
  offerPermissions?: (user: UserRecord, current?: () => boolean) => Promise<void>;
};

/** The session controller and the shell around the four tabs. */
export function Application({ offerPermissions }: Props) {
  const client = useQueryClient();
  const controller = useSessionController(client);
  const {
    state,
    dispatch,
    epoch,
    user,
    mfaGate,
    identity,
    loadSession,
    logout,
    changeTheme,
    selectTab,
  } = controller;
  const { snapshot, activeTab, homeReentry } = state;
  const localText = useLocalText();
  const scheme = useColorScheme();

  // An active, unlocked snapshot is not enough: while `user` is still undefined this stays false,
  // and the content below is a loading or error view without the tab bar.
  const signedIn =
    user !== undefined && !mfaGate && snapshot !== null && snapshot.active && !snapshot.locked;
  // Dialogs answered under another sign-in or user than they were asked under do nothing.
  const dialogScope = snapshot?.active === true ? sessionScope(epoch, user?.id) : '';
  const dialog = useDialogFor(dialogScope);
  const inbox = useShellInbox(client, epoch, signedIn);
  const unread = unreadCount(inbox.data);
  // The last argument is false only while the inbox has no data and a request is running. A failed
  // or paused request, or a refetch over existing data, gives true.
  const homeHeld = useHomeHold(
    client,
    epoch,
    signedIn && activeTab === 'home' && !salesHome(user),
    !(inbox.isPending && inbox.isFetching),
  );
  const frameShown = signedIn && !homeHeld;

  useEffect(() => {
    loadSignedInFrame();
  }, []);

  // The handler closes over `activeTab`, so each tab change replaces the subscription; an older
  // handler would judge the press by the wrong tab.
  useEffect(
    () =>
      subscribeBackButton(() => {
        if (activeTab === 'home') {
          return false;
        }
        selectTab('home');
        return true;
      }),
    [activeTab, selectTab],
  );

  // Decided again only when the user's id, the epoch, the MFA state, a Home re-entry or the tab
  // changes; a refetched user record or a reloaded snapshot of the same epoch leaves it alone.
  const autoPortalKey = useRef<string | null>(null);
  // An effect event reads the latest user and snapshot without making them dependencies of the
  // effect that calls it.
  const decideSalesPortal = useEffectEvent(() => {
    const decision = salesPortalDecision({
      user,
      mfaGate,
      snapshot,
      activeTab,
      homeReentry,
      lastKey: autoPortalKey.current,
    });
    if (decision === null) {
      return;
    }
    // Stored even when the portal stays closed, and before it opens, so the next decision gets
    // this key as `lastKey`. A null decision keeps the earlier key.
    autoPortalKey.current = decision.key;
    if (decision.open) {
      void openPortal(EMPLOYEE_PORTAL_PATH);
    }
  });
  const userId = user?.id;
  useEffect(() => {
    decideSalesPortal();
  }, [userId, epoch, mfaGate, homeReentry, activeTab]);

  // Every load or reload of the identity record offers again; the offer itself asks once per run.
  const identityFetchedAt = identity.dataUpdatedAt;
  const active = snapshot?.active === true;
  // `identityFetchedAt` is not read in the body but must stay a dependency: a refetch with equal
  // data can keep the same `user` object, and then only the timestamp reruns the offer.
  useEffect(() => {
    if (user !== undefined && !mfaGate && active) {
      // Taken here rather than as a default prop, so the gates never load the offer's module.
      void (offerPermissions ?? offerStartupPermissions)(user, dialog().current);
    }
  }, [user, epoch, mfaGate, identityFetchedAt, active, offerPermissions, dialog]);

  const openNotices = useCallback(() => selectTab('notices'), [selectTab]);

  const palette = paletteFor(state.theme, scheme);
  const tabs = tabList(user, localText);
  const frameColor = frameShown ? palette.card : palette.bg;

  const unlock = async () => {
    dispatch({ type: 'unlockStarted' });
    try {
      // The inner catch covers the native unlock alone, so an error from `loadSession` is not
      // reported as a biometric failure. The session is read again only after a successful unlock.
      let unlocked = true;
      try {
        await native.unlockSession();
      } catch (failure) {
        unlocked = false;
        dispatch({ type: 'gateFailed', message: messageOf(failure, UNLOCK_FAILED_MESSAGE) });
      }
      if (unlocked) {
        await loadSession();
      }
    } finally {
      // Runs on success, on a refused unlock and when `loadSession` throws, so the started state
      // is ended in each case.
      dispatch({ type: 'unlockEnded' });
    }
  };

  // Logout must finish before the login page opens; if it rejects, the page is not opened. A
  // failure to open the page is ignored.
  const signInWithPassword = async () => {
    await logout();
    native.openPortal('/login', true).catch(() => undefined);
  };

  let content;
  // Order matters: with a locked snapshot and a user already loaded, the lock gate wins. The null
  // test also lets later branches read `snapshot` directly.
  if (state.sessionLoading) {
    content = <Loading />;
  } else if (snapshot === null || !snapshot.active) {
    content = (
      <WelcomeGate
        message={state.gateMessage}
        onFailure={message => dispatch({ type: 'gateFailed', message })}
      />
    );
  } else if (snapshot.locked) {
    content = (
      <LockGate
        message={state.gateMessage}
        unlocking={state.unlocking}
        onUnlock={() => void unlock()}
        onUsePassword={() => void signInWithPassword()}
      />
    );
  } else if (mfaGate) {
    content = <MfaGate onLogout={() => void logout()} />;
  } else if (homeHeld) {
    content = <Loading />;
  } else if (user !== undefined) {
    // Tested before `identity.isError`, so a failed refetch does not replace the screens while a
    // user record is present. Only the active tab is mounted; switching tabs drops the old
    // screen's local state.
    content =
      activeTab === 'home' ? (
        <HomeScreen user={user} epoch={epoch} />
      ) : activeTab === 'notices' ? (
        <NotificationsScreen user={user} epoch={epoch} />
      ) : activeTab === 'billing' ? (
        <BillingScreen user={user} epoch={epoch} />
      ) : (
        <ProfileScreen
          // Ids come as numbers or texts; 1 and "1" are different users.
          key={`${typeof user.id}:${user.id}`}
          user={user}
          theme={state.theme}
          setTheme={changeTheme}
          onLogout={logout}
          version={snapshot.version}
          onOpenPortal={openPortal}
          onPermissionSettings={openPermissionSettings}
        />
      );
  } else if (identity.isError) {
    content = (
      <ProfileErrorGate
        failure={identity.error}
        onRetry={() => {
          // Both reads start at once, neither waiting for the other.
          void loadSession();
          void identity.refetch();
        }}
        onLogout={() => void logout()}
      />
    );
  } else {
    content = <Loading />;
  }

  // The status bar compares palettes by identity, so `paletteFor` must return the `palettes.dark`
  // object itself; an equal copy would put dark icons on a dark bar.
  return (
    <Theme value={palette}>
      <StatusBar
        barStyle={palette === palettes.dark ? 'light-content' : 'dark-content'}
        backgroundColor={frameColor}
      />
      <SafeAreaView
        edges={['top', 'bottom']}
        style={[local.frame, { backgroundColor: frameColor }]}>
        <Header
          signedIn={frameShown}
          title={activeEntry(tabs, activeTab)?.label ?? ''}
          showBell={activeTab !== 'notices'}
          unread={unread}
          onBell={openNotices}
        />
        <View style={[local.content, { backgroundColor: palette.bg }]}>
          <DialogScope value={dialogScope}>{content}</DialogScope>
        </View>
        {frameShown ? (
          <TabBar
            tabs={tabs}
            activeTab={activeTab}
            unread={unread}
            onSelect={tab =>
              selectTab(tab, tab === 'home' && user !== undefined && salesHome(user))
            }
          />
        ) : null}
      </SafeAreaView>
    </Theme>
  );
}

const local = StyleSheet.create({
  frame: { flex: 1 },
  content: { flex: 1 },
});
