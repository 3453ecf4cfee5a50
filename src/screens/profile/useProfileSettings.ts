/*
 * Holds the profile's settings state and saves changes to language, theme and camera sound. The
 * three choose functions share one path: ignore a press that changes nothing or comes during a
 * save, raise the flag, clear the message, await the save, then report and lower the flag. The
 * effect on `userId` marks the active user, resets the state and loads the camera sound. Work
 * resumed after an await compares the id noted at its start with `activeUserId`.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { useLanguage } from '../../i18n';
import type { UserId } from '../../policy';
import { native, tellTogether } from '../../portal';

export type ThemeChoice = 'light' | 'dark' | 'system';
export type MessageCard = 'language' | 'theme' | 'sound';

export type SettingsMessage = {
  readonly text: string;
  readonly error: boolean;
  readonly card: MessageCard;
};

/** A saving flag that a second press in the same frame already sees (state alone lags a render). */
function useSavingFlag() {
  const [on, setOn] = useState(false);
  const ref = useRef(false);
  // The ref changes at once and guards against presses; the state follows with a render and drives
  // what the view shows.
  const set = useCallback((next: boolean) => {
    ref.current = next;
    setOn(next);
  }, []);
  return { on, ref, set };
}

/**
 * The profile's preferences. Every host answer passes the user-id guard: it is applied only while
 * this view still serves the user who asked, so a late answer never reaches another user or a
 * view that has gone.
 */
export function useProfileSettings(
  userId: UserId,
  theme: ThemeChoice,
  setTheme: (theme: ThemeChoice) => Promise<void>,
) {
  const { language, setLanguage } = useLanguage();
  // Null before the effect has run and after its cleanup, so `holds` is false then and late
  // results are dropped.
  const activeUserId = useRef<UserId | null>(null);
  const [message, setMessage] = useState<SettingsMessage>({
    text: '',
    error: false,
    card: 'language',
  });
  const [diagnosticsOpen, setDiagnosticsOpen] = useState(false);
  // Null means the setting is not known, either because it is still loading or because loading
  // failed; `soundLoadFailed` tells the two apart.
  const [cameraSound, setCameraSound] = useState<boolean | null>(null);
  const [soundLoadFailed, setSoundLoadFailed] = useState(false);
  const savingLanguage = useSavingFlag();
  const savingTheme = useSavingFlag();
  const savingSound = useSavingFlag();
  const setSavingLanguage = savingLanguage.set;
  const setSavingTheme = savingTheme.set;
  const setSavingSound = savingSound.set;

  const closeDiagnostics = useCallback(() => setDiagnosticsOpen(false), []);
  const openDiagnostics = useCallback(() => setDiagnosticsOpen(true), []);

  const holds = (noted: UserId) => activeUserId.current === noted;

  const report = (text: string, error: boolean, card: MessageCard) =>
    setMessage({ text, error, card });
  // Keeps the card and empties only the text.
  const clearMessage = () => setMessage(current => ({ ...current, text: '', error: false }));

  const loadCameraSound = useCallback(async () => {
    const noted = userId;
    // Going back to null also makes `chooseSound` refuse presses until the new answer is in.
    setCameraSound(null);
    setSoundLoadFailed(false);
    let answer: unknown = null;
    try {
      answer = await native.cameraSound(String(noted));
    } catch {
      // A rejected call and an answer that is no boolean end alike, as a failed load.
      answer = null;
    }
    // Drawn with the screen's other answers (its status, the biometric state), not on its own.
    tellTogether(() => {
      // Checked inside the callback, so the test is made when the answer is applied.
      if (activeUserId.current !== noted) {
        return;
      }
      if (typeof answer === 'boolean') {
        setCameraSound(answer);
      } else {
        setSoundLoadFailed(true);
      }
    });
  }, [userId]);

  useEffect(() => {
    // Must come before `loadCameraSound`, whose answer is dropped unless this ref holds its user.
    activeUserId.current = userId;
    setMessage(current => ({ ...current, text: '', error: false }));
    setDiagnosticsOpen(false);
    // A save begun for the previous user skips lowering its flag once the user has changed, so
    // without these resets the next user's presses would be ignored.
    setSavingLanguage(false);
    setSavingTheme(false);
    setSavingSound(false);
    void loadCameraSound();
    return () => {
      activeUserId.current = null;
    };
  }, [userId, loadCameraSound, setSavingLanguage, setSavingTheme, setSavingSound]);

  const chooseLanguage = async (next: string) => {
    if (next === language || savingLanguage.ref.current) {
      return;
    }
    const noted = userId;
    savingLanguage.set(true);
    clearMessage();
    try {
      await native.setLanguage(next);
      if (holds(noted)) {
        // The app's language changes only after the host has stored it, so a failed save leaves
        // the old one in use.
        setLanguage(next);
        report('Bahasa disimpan.', false, 'language');
        // Not awaited, and started inside `then`, so that even a synchronous throw ends in this
        // chain's own catch. Otherwise a failed push sync would report the saved language as not
        // saved.
        Promise.resolve()
          .then(() => native.syncPush())
          .catch(() => undefined);
      }
    } catch {
      if (holds(noted)) {
        report('Pengaturan bahasa belum tersimpan. Coba lagi.', true, 'language');
      }
    }
    // Runs after success and failure alike, since the catch above does not rethrow.
    if (holds(noted)) {
      savingLanguage.set(false);
    }
  };

  const chooseTheme = async (next: ThemeChoice) => {
    if (next === theme || savingTheme.ref.current) {
      return;
    }
    const noted = userId;
    savingTheme.set(true);
    clearMessage();
    try {
      // The hook keeps no copy of the theme; the current choice comes back through the `theme`
      // argument.
      await setTheme(next);
      if (holds(noted)) {
        report('Tampilan disimpan.', false, 'theme');
      }
    } catch {
      if (holds(noted)) {
        report('Tampilan belum tersimpan. Coba lagi.', true, 'theme');
      }
    }
    if (holds(noted)) {
      savingTheme.set(false);
    }
  };

  const chooseSound = async (next: boolean) => {
    // Until the setting is known there is nothing to change it from.
    if (cameraSound === null || next === cameraSound || savingSound.ref.current) {
      return;
    }
    const noted = userId;
    savingSound.set(true);
    clearMessage();
    try {
      await native.setCameraSound(String(noted), next);
      if (holds(noted)) {
        // Set after the host accepts: if a change from false to true fails, the value stays false
        // and the same press can be tried again.
        setCameraSound(next);
        report('Pengaturan kamera disimpan.', false, 'sound');
      }
    } catch {
      if (holds(noted)) {
        report('Pengaturan kamera belum tersimpan. Coba lagi.', true, 'sound');
      }
    }
    if (holds(noted)) {
      savingSound.set(false);
    }
  };

  return {
    language,
    message,
    diagnosticsOpen,
    openDiagnostics,
    closeDiagnostics,
    cameraSound,
    soundLoadFailed,
    savingLanguage: savingLanguage.on,
    savingTheme: savingTheme.on,
    savingSound: savingSound.on,
    chooseLanguage,
    chooseTheme,
    chooseSound,
    loadCameraSound,
  };
}
