// Marks each host answer to a session read with the app frame's commits so far (counted by the
// hook phone.html installs), in `window.nuvraSessionAnswers`, for the bench's commit counts.
type CountingWindow = { nuvraCommits?: number; nuvraSessionAnswers?: number[] };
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
      answers.push(scope.nuvraCommits ?? 0);
      return snapshot;
    });
}
