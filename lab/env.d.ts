/// <reference lib="dom" />
/// <reference lib="dom.iterable" />

// The lab runs in the browser; react-dom and react-native-web ship without type declarations.
declare module 'react-dom/client' {
  import type { ReactNode } from 'react';
  export function createRoot(container: Element): {
    render(children: ReactNode): void;
    unmount(): void;
  };
}

declare module 'react-native-web';

interface Window {
  // The simulated phone, which the app's frame reaches through window.parent.
  nuvraPhone?: unknown;
}

interface ImportMeta {
  glob<T = unknown>(pattern: string, options: { eager: true }): Record<string, T>;
}
