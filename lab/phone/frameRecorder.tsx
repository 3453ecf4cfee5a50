// What the phone's frame paints, frame by frame, and how many times React committed, for
// e2e/frames.mjs. Idle until a test starts it; then each animation frame records a signature of
// the layout about to be painted: the box of every text and every labelled control in the window,
// by name (its label or text), with the size its text is drawn at. Boxes come from offsets, which leave out transforms and
// scrolling, so a sheet sliding in or a list scrolled is not a new layout; what moves out of the
// window is not seen.
import { Profiler, type ReactNode } from 'react';

export type RecordedFrame = {
  /** Milliseconds since recording started. */
  at: number;
  /** Index of this frame's layout among `layouts`. */
  layout: number;
  /** Something still loads: a progress indicator is on screen. */
  loading: boolean;
  /** React commits so far since recording started. */
  commits: number;
};

/** `layouts[0]` is the layout as it stood when recording started. */
export type FrameRecording = { frames: RecordedFrame[]; layouts: string[]; commits: number };

export type FrameRecorder = {
  start(): void;
  stop(): FrameRecording;
  /** Milliseconds since the layout last changed or React last committed; -1 while loading. */
  quietFor(): number;
  /** React commits since recording started. */
  commits(): number;
};

type LabParent = { nuvraFramesFromStart?: boolean };

const LABELLED = '[aria-label], [role]';

function ownText(element: Element): string {
  let text = '';
  for (const node of element.childNodes) {
    if (node.nodeType === Node.TEXT_NODE) {
      text += node.textContent ?? '';
    }
  }
  return text.trim();
}

function layoutSignature(doc: Document): string {
  const origins = new Map<Element, [number, number]>();
  const originOf = (element: HTMLElement): [number, number] => {
    const known = origins.get(element);
    if (known) {
      return known;
    }
    const parent = element.offsetParent as HTMLElement | null;
    const [left, top] = parent ? originOf(parent) : [0, 0];
    const origin: [number, number] = [left + element.offsetLeft, top + element.offsetTop];
    origins.set(element, origin);
    return origin;
  };
  // How far the scroll containers around an element have scrolled it.
  const scrolled = new Map<Element, [number, number]>();
  const scrolledOf = (element: Element): [number, number] => {
    const known = scrolled.get(element);
    if (known) {
      return known;
    }
    const [left, top] = element.parentElement ? scrolledOf(element.parentElement) : [0, 0];
    const sum: [number, number] = [left + element.scrollLeft, top + element.scrollTop];
    scrolled.set(element, sum);
    return sum;
  };
  const parts: string[] = [];
  const names = new Map<string, number>();
  const { clientWidth: width, clientHeight: height } = doc.documentElement;
  for (const element of doc.body.querySelectorAll<HTMLElement>('*')) {
    if (element.closest('[aria-hidden="true"]')) {
      continue;
    }
    const text = ownText(element);
    if (!text && !element.matches(LABELLED)) {
      continue;
    }
    if (element.offsetWidth === 0 && element.offsetHeight === 0) {
      continue;
    }
    const [left, top] = originOf(element);
    const [scrolledLeft, scrolledTop] = element.parentElement
      ? scrolledOf(element.parentElement)
      : [0, 0];
    const [viewLeft, viewTop] = [left - scrolledLeft, top - scrolledTop];
    if (
      viewTop + element.offsetHeight <= 0 ||
      viewTop >= height ||
      viewLeft + element.offsetWidth <= 0 ||
      viewLeft >= width
    ) {
      continue;
    }
    // Named by what it says, so that a recording can tell a box that moved from one not yet drawn.
    const said = (element.getAttribute('aria-label') || text).replace(/\s+/g, ' ').slice(0, 40);
    const name = `${element.getAttribute('role') ?? 'text'}:${said}`;
    const seen = (names.get(name) ?? 0) + 1;
    names.set(name, seen);
    const size = text ? ` ${getComputedStyle(element).fontSize}` : '';
    const box = `${left},${top},${element.offsetWidth},${element.offsetHeight}${size}`;
    parts.push(`${name}#${seen}\t${box}`);
  }
  return parts.join('\n');
}

export function installFrameRecorder(scope: Window): void {
  let recording = false;
  let commits = 0;
  let started = 0;
  let frames: RecordedFrame[] = [];
  let layouts: string[] = [];
  let indexOf = new Map<string, number>();
  let lastChange = 0;
  let loading = false;

  const layoutIndex = (signature: string) => {
    let layout = indexOf.get(signature);
    if (layout === undefined) {
      layout = layouts.length;
      layouts.push(signature);
      indexOf.set(signature, layout);
    }
    return layout;
  };

  const record = () => {
    if (!recording) {
      return;
    }
    const now = scope.performance.now();
    const layout = layoutIndex(layoutSignature(scope.document));
    const previous = frames[frames.length - 1];
    loading = scope.document.querySelector('[role="progressbar"]') !== null;
    if (!previous || previous.layout !== layout || previous.commits !== commits) {
      lastChange = now;
    }
    frames.push({ at: now - started, layout, loading, commits });
    scope.requestAnimationFrame(record);
  };

  const recorder: FrameRecorder = {
    start() {
      recording = true;
      commits = 0;
      frames = [];
      layouts = [];
      indexOf = new Map();
      started = scope.performance.now();
      lastChange = started;
      layoutIndex(layoutSignature(scope.document));
      scope.requestAnimationFrame(record);
    },
    stop() {
      recording = false;
      return { frames, layouts, commits };
    },
    quietFor: () => (!recording || loading ? -1 : scope.performance.now() - lastChange),
    commits: () => commits,
  };
  (scope as Window & { nuvraFrames?: FrameRecorder }).nuvraFrames = recorder;
  countCommits = () => {
    if (recording) {
      commits += 1;
    }
  };
  // Asked by the lab page before a restart: the app's first frames are part of the scene.
  if ((scope.parent as unknown as LabParent).nuvraFramesFromStart) {
    recorder.start();
  }
}

let countCommits = () => {};

/** Wraps the app: every React commit below it counts (the lab builds React's profiling renderer). */
export function CommitCounter({ children }: { children?: ReactNode }) {
  return (
    <Profiler id="app" onRender={() => countCommits()}>
      {children}
    </Profiler>
  );
}
