/*
 * Lays out the phone page around one `SimulatedPhone`. The view read from it feeds the stage,
 * panel and log, while the restart count lives here because the panel raises it and the stage
 * consumes it.
 */
import { useState } from 'react';

import type { SimulatedPhone } from '../phone/SimulatedPhone';
import { HostLog } from './HostLog';
import { HostPanel } from './HostPanel';
import { LabHeader } from './LabHeader';
import { PhoneStage } from './PhoneStage';
import { useLabView } from './useLabView';

export function LabPage({ phone }: { phone: SimulatedPhone }) {
  const view = useLabView(phone);
  // Only a changed value matters: going from 0 to 1 gives the stage's iframe a new key.
  const [restarts, setRestarts] = useState(0);
  return (
    <>
      <LabHeader current="phone" />
      <main className="lab-main">
        <h1 className="visually-hidden">Nuvra lab</h1>
        <PhoneStage phone={phone} view={view} restarts={restarts} />
        <HostPanel phone={phone} view={view} onRestart={() => setRestarts(count => count + 1)} />
        <HostLog phone={phone} log={view.log} />
      </main>
    </>
  );
}
