// The phone installs its URL polyfill through `/auto`, which leaves a browser alone. The lab
// installs the same parser: the browser's own URL maps Unicode hosts to ASCII ("portal。nuvra。id"
// becomes the portal's host) where the phone's does not, so the lab would open links that the
// phone refuses. (The package's own setup uses `require`, which a browser build leaves unresolved.)
import { URL, URLSearchParams } from 'react-native-url-polyfill';

Object.assign(globalThis, { URL, URLSearchParams });
