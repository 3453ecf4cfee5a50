/*
 * Renders the phone's log as a list, one item per entry, in the order the array arrives. It keeps
 * no state: the entries come in as a prop and the button asks the phone to clear them. An entry's
 * kind and status become class names and also choose its wording.
 */
import type { LogEntry } from '../phone/labState';
import type { SimulatedPhone } from '../phone/SimulatedPhone';

/**
 * A call "setTheme" with args "x" reads "setTheme(x)", other kinds "setTheme x". The duration sits
 * inside the result, so an entry with an empty result shows none.
 */
export function HostLog({ phone, log }: { phone: SimulatedPhone; log: LogEntry[] }) {
  return (
    <section className="log" aria-label="Host log">
      <div className="log-head">
        <h2>Host log</h2>
        <button type="button" onClick={() => phone.clearLog()}>
          Clear log
        </button>
      </div>
      {log.length === 0 ? (
        <p className="hint">Every host call the app makes shows here, newest first.</p>
      ) : null}
      <ol>
        {log.map(entry => (
          <li key={entry.id} className={`entry ${entry.kind} ${entry.status}`}>
            <time>{entry.at}</time>
            <code className="call">
              {entry.kind === 'call'
                ? `${entry.name}(${entry.args})`
                : `${entry.name} ${entry.args}`.trim()}
            </code>
            {entry.status === 'pending' ? <span className="result">…</span> : null}
            {entry.result ? (
              <span className="result">
                {entry.status === 'failed' ? '✗ ' : entry.kind === 'call' ? '→ ' : ''}
                {entry.result}
                {entry.ms === undefined ? '' : ` (${entry.ms} ms)`}
              </span>
            ) : null}
          </li>
        ))}
      </ol>
    </section>
  );
}
