// Marks each host answer to a session read with the app frame's commits so far (counted by the
// frame recorder while it records), in `window.nuvraSessionAnswers`, for the bench's counts.
import type { FrameRecorder } from './frameRecorder';

type CountingWindow = { nuvraFrames?: FrameRecorder; nuvraSessionAnswers?: number[] };
type SessionRead = () => Promise<unknown>;
type CountedHost = { session: SessionRead; nuvraSession?: SessionRead };

const scope = globalThis as unknown as CountingWindow;

/** Wraps the lab host's session read; `host` outlives a reloaded frame, so its own is kept. */
export function markSessionAnswers(host: CountedHost): void {
  const answers: number[] = [];
  scope.nuvraSessionAnswers = answers;
  const read = host.nuvraSession ?? host.session;
  host.nuvraSession = read;
  host.session = () =>
    read.call(host).then(snapshot => {
      answers.push(scope.nuvraFrames?.commits() ?? 0);
      return snapshot;
    });
}
