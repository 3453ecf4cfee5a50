import { portalOrigin } from '../../src/portal/origin';
import type { LabView } from '../phone/labState';
import type { SimulatedPhone } from '../phone/SimulatedPhone';
import { PortalView } from './PortalView';
import { SystemDialogs } from './SystemDialogs';

export const PHONE_HEIGHT = 800;

export function PhoneStage({
  phone,
  view,
  restarts,
}: {
  phone: SimulatedPhone;
  view: LabView;
  restarts: number;
}) {
  const width = view.panel.frameWidth;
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
        <div className="screen" style={{ width, height: PHONE_HEIGHT }}>
          <iframe
            key={restarts}
            title="Phone"
            src="/phone.html"
            width={width}
            height={PHONE_HEIGHT}
          />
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
