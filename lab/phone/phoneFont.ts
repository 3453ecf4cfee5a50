// Android draws text in Roboto; the frame bundles it so that text measures as on the phone. The
// weights are the app's. Each sheet covers every script Roboto has, each by its own file, so the
// browser fetches only what a page shows; Chinese falls back to the machine's CJK font, as it
// does to Noto on Android.
import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
import '@fontsource/roboto/600.css';
import '@fontsource/roboto/700.css';

export const PHONE_FONT = 'Roboto';
