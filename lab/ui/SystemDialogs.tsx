/*
 * Shows one system dialog at a time, the last in the list, and reports the user's choice or
 * dismissal to the phone by dialog id. Removing a dialog is left to the phone, whose next list
 * decides what shows.
 */
import { useEffect, useRef } from 'react';

import type { SystemDialog } from '../phone/labState';
import type { SimulatedPhone } from '../phone/SimulatedPhone';

/** Alerts, the biometric prompt, permission prompts: the phone's own dialogs over the app. */
export function SystemDialogs({
  phone,
  dialogs,
}: {
  phone: SimulatedPhone;
  dialogs: SystemDialog[];
}) {
  // An empty list gives undefined and renders nothing. Keying by id remounts the view when the top
  // dialog changes, so the focus effect runs again for the new one.
  const top = dialogs[dialogs.length - 1];
  return top ? <DialogView key={top.id} phone={phone} dialog={top} /> : null;
}

function DialogView({ phone, dialog }: { phone: SimulatedPhone; dialog: SystemDialog }) {
  const last = useRef<HTMLButtonElement>(null);
  // Focus goes to the last button once per mount: with three buttons, index 2 holds the ref.
  // Without buttons the ref stays null and the call is skipped.
  useEffect(() => last.current?.focus(), []);
  // Built from the dialog's id so the ARIA references match this dialog's own heading and message.
  const titleId = `dialog-title-${dialog.id}`;
  const messageId = `dialog-message-${dialog.id}`;
  return (
    <div
      className="scrim"
      onClick={event => event.target === event.currentTarget && phone.dismissDialog(dialog.id)}>
      <div
        className={`system-dialog ${dialog.kind}`}
        role={dialog.kind === 'biometric' ? 'dialog' : 'alertdialog'}
        aria-modal="true"
        aria-labelledby={titleId}
        aria-describedby={dialog.message ? messageId : undefined}>
        {dialog.kind === 'biometric' ? <div className="fingerprint" aria-hidden="true" /> : null}
        <h2 id={titleId}>{dialog.title}</h2>
        {dialog.message ? <p id={messageId}>{dialog.message}</p> : null}
        <div className="dialog-buttons">
          {dialog.buttons.map((button, index) => (
            <button
              key={`${button.label}-${index}`}
              ref={index === dialog.buttons.length - 1 ? last : undefined}
              type="button"
              className={button.style ?? 'default'}
              onClick={() => phone.chooseDialog(dialog.id, index)}>
              {button.label}
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}
