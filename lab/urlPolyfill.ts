// The browser has a WHATWG URL of its own: the lab's bundles use it in place of the phone's
// polyfill, whose `/auto` entry maps here as well and so installs nothing.
export const URL = globalThis.URL;
export const URLSearchParams = globalThis.URLSearchParams;

export function setupURLPolyfill(): void {}
