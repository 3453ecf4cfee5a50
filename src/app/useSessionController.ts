import { focusManager, type QueryClient, type QueryObserver } from '@tanstack/react-query';
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';

import { useLanguage } from '../i18n';
import type { UserRecord } from '../policy';
import { currentAppState, subscribeAppState, subscribeHostEvent } from '../platform';
import { native, openPortal, type Epoch, type PushRefresh } from '../portal';
import { inboxKey } from '../inbox';
import { identityKey, useShellIdentity } from './identity';
import { sessionFailureHandler, sessionNow, type SessionFailureCode } from './serverCache';
import {
  hasEpoch,
  initialSession,
  planLoad,
  pushTarget,
  readSnapshot,
  sessionReducer,
  type SessionMark,
  type TabId,
  type ThemeName,
} from './session';

const ignore = () => undefined;

/**
 * The session controller: adopts the host's snapshots, routes session failures from the cache and
 * follows the app state and the host events. Async results are dropped by the load generation.
 */
export function useSessionController(client: QueryClient) {
  const { setLanguage } = useLanguage();
  const [state, dispatch] = useReducer(sessionReducer, initialSession);
  const loadGeneration = useRef(0);
  const adoptedEpoch = useRef<Epoch | null>(null);
  // The epoch of the signed-in session (locked or not), for the session mark of requests.
  const sessionEpoch = useRef<Epoch | null>(null);

  // clear() drops queries without telling their observers. Views that draw again move onto fresh
  // queries by themselves; the rest are moved here, after every effect of the drawing has run
  // (so that no observer is re-armed with the options it had before the clear).
  const orphans = useRef<QueryObserver[]>([]);
  const [cacheGeneration, setCacheGeneration] = useState(0);
  const clearCache = useCallback(() => {
    for (const query of client.getQueryCache().getAll()) {
      orphans.current.push(...(query.observers as QueryObserver[]));
    }
    client.clear();
    setCacheGeneration(generation => generation + 1);
  }, [client]);
  useEffect(() => {
    const observers = new Set(orphans.current);
    orphans.current = [];
    if (observers.size === 0) {
      return;
    }
    void Promise.resolve().then(() => {
      const queries = client.getQueryCache();
      for (const observer of observers) {
        const query = observer.getCurrentQuery();
        if (observer.hasListeners() && queries.get(query.queryHash) !== query) {
          observer.setOptions(observer.options);
        }
      }
    });
  }, [client, cacheGeneration]);

  const loadSession = useCallback(async (): Promise<void> => {
    loadGeneration.current += 1;
    const generation = loadGeneration.current;
    try {
      const snapshot = readSnapshot(await native.session());
      if (generation !== loadGeneration.current) {
        return;
      }
      const plan = planLoad(adoptedEpoch.current, snapshot);
      if (plan.fresh) {
        clearCache();
      }
      adoptedEpoch.current = snapshot.epoch;
      sessionEpoch.current = snapshot.active ? snapshot.epoch : null;
      dispatch({ type: 'snapshotLoaded', snapshot, fresh: plan.fresh });
      setLanguage(plan.language);
      if (plan.portalPath !== null) {
        void openPortal(plan.portalPath);
      }
    } catch {
      dispatch({ type: 'loadFailed' });
    } finally {
      dispatch({ type: 'loadEnded' });
    }
  }, [clearCache, setLanguage]);

  const logout = useCallback(async (): Promise<void> => {
    loadGeneration.current += 1;
    sessionEpoch.current = null;
    clearCache();
    dispatch({ type: 'signOutStarted' });
    try {
      await native.logout();
    } catch {
      // Signed out here either way; the host forgets the session on its next start.
    }
    adoptedEpoch.current = null;
    dispatch({ type: 'signOutEnded' });
  }, [clearCache]);

  const changeTheme = useCallback(async (theme: ThemeName): Promise<void> => {
    const generation = loadGeneration.current;
    await native.setTheme(theme);
    if (generation === loadGeneration.current) {
      dispatch({ type: 'themeChanged', theme });
    }
  }, []);

  const handleFailure = useCallback(
    (code: SessionFailureCode) => {
      if (code === 'E_SESSION') {
        sessionEpoch.current = null;
        clearCache();
        dispatch({ type: 'sessionExpired' });
      } else {
        dispatch({ type: 'mfaDemanded' });
      }
    },
    [clearCache],
  );

  const followPush = useCallback(
    (payload: PushRefresh | undefined) => {
      const foreground = currentAppState() === 'active';
      if (foreground) {
        if (payload?.tokenChanged === true) {
          native.syncPush().catch(ignore);
        }
        const target = pushTarget(payload?.path);
        if (target !== null && 'tab' in target) {
          dispatch({ type: 'tabSelected', tab: target.tab, reentered: false });
        } else if (target !== null) {
          void openPortal(target.portalPath);
        }
      }
      const epoch = adoptedEpoch.current;
      if (hasEpoch(epoch)) {
        void client.invalidateQueries({
          queryKey: inboxKey(epoch),
          refetchType: foreground ? 'active' : 'none',
        });
      }
    },
    [client],
  );

  const markSession = useCallback((): SessionMark => {
    const epoch = sessionEpoch.current;
    const user =
      epoch === null ? undefined : client.getQueryData<UserRecord>(identityKey(epoch))?.id;
    return { epoch, user };
  }, [client]);

  useEffect(() => {
    sessionFailureHandler.current = handleFailure;
    sessionNow.current = markSession;
    focusManager.setFocused(currentAppState() === 'active');
    void loadSession();
    const stopAppState = subscribeAppState(appState => {
      focusManager.setFocused(appState === 'active');
      if (appState === 'active') {
        // A refetch on focus already under way is joined, not cancelled and sent again.
        void loadSession().then(() =>
          client.invalidateQueries(undefined, { cancelRefetch: false }),
        );
      }
    });
    const stopSessionEvents = subscribeHostEvent('kovaSessionChanged', () => {
      void loadSession();
    });
    const stopPushEvents = subscribeHostEvent('kovaPushRefresh', followPush);
    return () => {
      if (sessionFailureHandler.current === handleFailure) {
        sessionFailureHandler.current = null;
      }
      if (sessionNow.current === markSession) {
        sessionNow.current = null;
      }
      stopAppState();
      stopSessionEvents();
      stopPushEvents();
      // Loads still under way find a newer generation and adopt nothing.
      loadGeneration.current += 1;
      orphans.current = [];
      client.clear();
    };
  }, [client, followPush, handleFailure, loadSession, markSession]);

  const { snapshot, sessionLoading, mfaDemanded } = state;
  const epoch: Epoch = snapshot?.epoch ?? '';
  // Signed out, the identity query has no observer yet: a signed-out start never makes one.
  const identity = useShellIdentity(
    client,
    epoch,
    snapshot !== null && snapshot.active && !snapshot.locked && !sessionLoading && !mfaDemanded,
    snapshot?.active === true,
  );
  const user = identity.data;
  const mfaGate = mfaDemanded || (user?.mfa_required === true && user.mfa_verified !== true);

  // Every successful identity fetch refreshes the push registration.
  const userId = user?.id;
  const identityFetchedAt = identity.dataUpdatedAt;
  const hasUser = user !== undefined;
  useEffect(() => {
    if (hasUser && !mfaGate) {
      native.syncPush().catch(ignore);
    }
  }, [hasUser, userId, epoch, mfaGate, identityFetchedAt]);

  const selectTab = useCallback((tab: TabId, reentered = false) => {
    dispatch({ type: 'tabSelected', tab, reentered });
  }, []);

  return {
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
  };
}
