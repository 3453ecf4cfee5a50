/*
 * Shows whether biometric sign-in is on and lets the user turn it on or off. The host's state
 * decides the title, the notice and whether the action is enabled; a press opens a confirmation,
 * and its consent starts the host call, followed by a fresh read of the state. A step kept in a
 * ref moves from idle to asking to changing and back, and refuses presses in between, while `busy`
 * carries the same wait into the drawing.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { useLocalText } from '../../i18n';
import { Action, Card, Label, Notice, useDialog, type Dialog } from '../../kit';
import type { Unsubscribe } from '../../platform';
import { messageOf, native, tellTogether, type BiometricState } from '../../portal';
import { readBiometricState } from './biometricState';
import { subscribeForegroundReturn } from '../foregroundReturn';

const LOAD_FAILED = 'Pengaturan biometrik belum dapat diperiksa. Buka kembali Profil.';
const CHANGE_FAILED = 'Biometrik belum dapat diubah. Coba lagi.';

export function BiometricSettings() {
  const localText = useLocalText();
  const dialog = useDialog();
  const [state, setState] = useState<BiometricState | null>(null);
  const [busy, setBusy] = useState(false);
  const [message, setMessage] = useState('');
  // Taps land before the next draw disables the action, so a second one must find the first
  // confirmation or change still under way: one dialog and one host call at a time.
  const step = useRef<'idle' | 'asking' | 'changing'>('idle');
  // A dialog lost with the activity answers neither button; coming back to the app ends its hold.
  const stopWatching = useRef<Unsubscribe | null>(null);
  const stopWatchingReturn = useCallback(() => {
    stopWatching.current?.();
    stopWatching.current = null;
  }, []);
  // Ends the watch when the card is removed with a confirmation still open.
  useEffect(() => stopWatchingReturn, [stopWatchingReturn]);

  // Handles a failed read itself instead of rejecting, so callers can await it without a catch. A
  // failure leaves the last known state in place: after a failed first load it is still null and
  // the action stays disabled.
  const loadBiometricState = useCallback(async () => {
    let next: BiometricState | null = null;
    try {
      next = readBiometricState(await native.biometricState());
    } catch {
      next = null;
    }
    // Drawn with the screen's other answers; a change waits for it before it ends.
    await new Promise<void>(resolve => {
      tellTogether(() => {
        if (next === null) {
          setMessage(LOAD_FAILED);
        } else {
          setState(next);
        }
        resolve();
      });
    });
  }, []);

  useEffect(() => {
    void loadBiometricState();
  }, [loadBiometricState]);

  // Sets the step before its first await, so a late answer from an earlier dialog finds 'changing'
  // and is dropped. The reload is awaited inside the try, which keeps the action disabled until
  // the new state is drawn.
  const change = async (wanted: boolean, asked: Dialog) => {
    if (step.current === 'changing') {
      return;
    }
    step.current = 'changing';
    setBusy(true);
    setMessage('');
    try {
      const answer: unknown = await native.setBiometric(wanted);
      const text = typeof answer === 'string' ? answer : '';
      setMessage(text);
      asked.show(localText('Masuk biometrik'), text);
      await loadBiometricState();
    } catch (failure) {
      setMessage(messageOf(failure, CHANGE_FAILED));
    } finally {
      step.current = 'idle';
      setBusy(false);
    }
  };

  // An unread state counts as off, so the card starts with the title for turning on, disabled.
  const turningOff = state?.enabled === true;
  const confirm = () => {
    if (step.current !== 'idle') {
      return;
    }
    step.current = 'asking';
    // Frees the step only while it is still 'asking'. A dismissal reported after consent must not
    // set a running change back to idle, or a second host call could start beside it.
    const release = () => {
      stopWatchingReturn();
      if (step.current === 'asking') {
        step.current = 'idle';
      }
    };
    stopWatching.current = subscribeForegroundReturn(release);
    const [title, body, action] = turningOff
      ? ['Nonaktifkan biometrik?', 'Sesi akan tetap memakai masa berlaku akun.', 'Nonaktifkan']
      : [
          'Aktifkan masuk biometrik?',
          'Kredensial sesi dienkripsi dan hanya bisa dibuka dengan biometrik HP. Jika biometrik berubah, Anda perlu masuk kembali memakai kata sandi.',
          'Aktifkan',
        ];
    const asked = dialog();
    asked.show(
      localText(title),
      localText(body),
      [
        { text: localText('Batal'), style: 'cancel', onPress: release },
        {
          text: localText(action),
          // The step passes straight from 'asking' to 'changing', with no idle moment for another
          // tap. With sign-in on, `turningOff` is true and the host is asked for false.
          onPress: () => {
            stopWatchingReturn();
            void change(!turningOff, asked);
          },
        },
      ],
      { onDismiss: release },
    );
  };

  return (
    <Card>
      <Label bold>{localText('Masuk kembali dengan biometrik')}</Label>
      <Label muted>
        {localText(
          'Gunakan biometrik kuat yang terdaftar di HP. Aplikasi terkunci setelah 1 menit di latar belakang dan saat dibuka ulang. Masa berlaku sesi dan MFA tetap mengikuti server.',
        )}
      </Label>
      {state !== null && !state.available ? (
        <Notice message="Daftarkan biometrik yang didukung di Pengaturan keamanan HP. Anda tetap bisa masuk memakai kata sandi." />
      ) : null}
      <Notice message={message} />
      <Action
        icon="shield"
        title={turningOff ? 'Nonaktifkan biometrik' : 'Aktifkan biometrik'}
        disabled={busy || state === null || (!state.enabled && !state.available)}
        onPress={confirm}
      />
    </Card>
  );
}
