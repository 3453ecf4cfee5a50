/*
 * Draws the phone's screen with its notification tray above it. What appears comes from `view`,
 * and clicks go back through methods on `phone`, so this component holds no state of its own.
 * Inside the screen, the app's iframe comes first, then the background launcher, the portal and
 * the system dialogs.
 */
import { portalOrigin } from '../../src/portal/origin';
import type { LabView } from '../phone/labState';
import type { SimulatedPhone } from '../phone/SimulatedPhone';
import { PortalView } from './PortalView';
import { SystemDialogs } from './SystemDialogs';

export function PhoneStage({
  phone,
  view,
  restarts,
}: {
  phone: SimulatedPhone;
  view: LabView;
  /**
   * Used as the iframe's key: a new number makes React discard the frame and load `/phone.html`
   * again, while the phone object and the rest of the stage stay.
   */
  restarts: number;
}) {
  // One size feeds both the screen box and the iframe, keeping the two equal.
  const { frameWidth: width, frameHeight: height } = view.panel;
  return (
    <section className="stage" aria-label="Phone stage">
      {view.tray.length ? (
        <ul className="tray" aria-label="Delivered notifications">
          {view.tray.map(entry => (
            <li key={entry.id}>
              <button type="button" onClick={() => phone.openTrayEntry(entry.id)}>
                <strong>{entry.title}</strong>
                <span>{entry.path || 'Nuvra Derariv'}</span>
              </button>
            </li>
          ))}
        </ul>
      ) : null}
      <div className="device">
        <div className="screen" style={{ width, height }}>
          <iframe key={restarts} title="Phone" src="/phone.html" width={width} height={height} />
          {view.appState === 'background' ? (
            <div className="launcher">
              <p>Nuvra Derariv is in the background.</p>
              <button type="button" onClick={() => phone.setAppState('active')}>
                Open Nuvra Derariv
              </button>
            </div>
          ) : null}
          {view.portal ? (
            <PortalView phone={phone} path={view.portal.path} origin={portalOrigin} />
          ) : null}
          <SystemDialogs phone={phone} dialogs={view.dialogs} />
        </div>
      </div>
    </section>
  );
}
