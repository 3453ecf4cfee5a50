import { createContext, useCallback, useContext, useEffect, useRef } from 'react';

import { showAlert, type AlertButton, type AlertOptions } from '../platform';

/**
 * The session the views below are shown under, as a key the shell gives (empty when signed out).
 * A dialog answered under another key was asked of someone else.
 */
export const DialogScope = createContext('');

/** A dialog bound to the moment it was opened: it shows, and acts on answers, only while that holds. */
export type Dialog = {
  /** Whether the view that opened it is still shown under the same session. */
  readonly current: () => boolean;
  readonly show: (
    title: string,
    message?: string,
    buttons?: AlertButton[],
    options?: AlertOptions,
  ) => void;
};

/**
 * Shows an alert whose answers act only while `current` holds. The phone keeps its dialog up
 * after the screen behind it has gone (a lock, an expired session, a push that changes the tab),
 * so an answer that comes too late counts as the dialog going unanswered: only `onDismiss` runs,
 * as it does for a dialog that is too late to be shown at all.
 */
export function dialogWhile(current: () => boolean): Dialog {
  return {
    current,
    show: (title, message, buttons, options) => {
      const onDismiss = options?.onDismiss;
      if (!current()) {
        onDismiss?.();
        return;
      }
      const answered = (onPress: (() => void) | undefined) => () => {
        if (current()) {
          onPress?.();
        } else {
          onDismiss?.();
        }
      };
      showAlert(
        title,
        message,
        buttons?.map(button => ({ ...button, onPress: answered(button.onPress) })),
        options,
      );
    },
  };
}

/** Opens dialogs bound to this view's life and to `scope`, the session they are asked under. */
export function useDialogFor(scope: string): () => Dialog {
  const shownScope = useRef<string | null>(null);
  useEffect(() => {
    shownScope.current = scope;
  }, [scope]);
  useEffect(
    () => () => {
      shownScope.current = null;
    },
    [],
  );
  return useCallback(() => {
    const asked = shownScope.current;
    return dialogWhile(() => asked !== null && shownScope.current === asked);
  }, []);
}

/** Opens dialogs bound to this view's life and the session of the shell around it. */
export function useDialog(): () => Dialog {
  return useDialogFor(useContext(DialogScope));
}
