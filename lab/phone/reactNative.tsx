// `react-native` for the lab's bundles: react-native-web, with text that follows the phone's
// font scale as Android's does (react-native-web leaves font sizes alone).
import { createContext, forwardRef, useContext, useSyncExternalStore } from 'react';
import * as Web from 'react-native-web';

// The rule's own file, not the kit's index: the kit imports this module as `react-native`.
import { drawnTextSize } from '../../src/kit/textSize';
import { webPhone } from '../../src/platform/webPhone.web';
import { densityOf } from './labState';
import { PHONE_FONT } from './phoneFont';

export * from 'react-native-web';

const DEFAULT_FONT_SIZE = 14;
const InsideText = createContext<Inside>(null);

const subscribe = (listener: () => void) => webPhone().subscribeDisplay(listener);
const fontScale = () => webPhone().display().fontScale;
const apiLevel = () => webPhone().apiLevel();

// The scale as React Native on Android reports it, the float the platform hands over; the
// browser's own metrics know nothing of it.
export class PixelRatio extends Web.PixelRatio {
  static getFontScale(): number {
    return fontScale();
  }
}

type Metrics = { width: number; height: number; scale: number; fontScale: number };
const withScale = new WeakMap<object, Metrics>();
// The same object while nothing changed, as useWindowDimensions needs of a snapshot.
function scaled(metrics: Metrics): Metrics {
  const known = withScale.get(metrics);
  if (known && known.fontScale === fontScale()) {
    return known;
  }
  const next = { ...metrics, fontScale: fontScale() };
  withScale.set(metrics, next);
  return next;
}

export class Dimensions extends Web.Dimensions {
  static get(dimension: 'window' | 'screen'): Metrics {
    return scaled(Web.Dimensions.get(dimension) as Metrics);
  }
}

const subscribeWindow = (listener: () => void) => {
  const resized = Web.Dimensions.addEventListener('change', listener) as { remove(): void };
  const unsubscribe = subscribe(listener);
  return () => {
    resized.remove();
    unsubscribe();
  };
};

export function useWindowDimensions(): Metrics {
  return useSyncExternalStore(subscribeWindow, () => Dimensions.get('window'));
}

type TextStyle = {
  fontSize?: number;
  lineHeight?: number;
  fontFamily?: string;
  includeFontPadding?: boolean;
  padding?: unknown;
  paddingVertical?: unknown;
  paddingTop?: unknown;
  paddingBottom?: unknown;
};

// Roboto's vertical metrics in font units: ascender and descender, and its extremes yMax and yMin.
const UNITS_PER_EM = 2048;
const ASCENDER = 1900;
const DESCENDER = 500;
const Y_MAX = 2163;
const Y_MIN = 555;

// Android draws a text at a whole number of device pixels (the size in pixels rounded up), and
// lays its lines out with the font's metrics as whole pixels: ascent and top rounded away from
// the baseline upwards, descent and bottom downwards. The browser keeps fractions, so a card of
// a few texts came out some dp shorter than on the phone. In dp, at the phone's density.
function androidMetrics(sizeDp: number, density: number) {
  const sizePx = Math.ceil(sizeDp * density);
  const em = sizePx / UNITS_PER_EM;
  const ascent = Math.floor(-ASCENDER * em);
  const descent = Math.ceil(DESCENDER * em);
  const top = Math.floor(-Y_MAX * em);
  const bottom = Math.ceil(Y_MIN * em);
  return {
    fontSize: sizePx / density,
    lineHeight: (descent - ascent) / density,
    // Font padding: the extremes past the ascent on top and past the descent below.
    paddingTop: (ascent - top) / density,
    paddingBottom: (bottom - descent) / density,
  };
}

// A text's own padding on one edge in dp; null where it is not a plain number.
function ownPadding(flat: TextStyle, edge: 'paddingTop' | 'paddingBottom'): number | null {
  const given = flat[edge] ?? flat.paddingVertical ?? flat.padding ?? 0;
  return typeof given === 'number' ? given : null;
}

// Android's default typeface, where react-native-web would take the browser's system font.
const phoneFont = { fontFamily: `${PHONE_FONT}, sans-serif` };
type TextProps = { style?: unknown; allowFontScaling?: boolean; children?: unknown };
// What a nested text inherits: whether its paragraph sets its own line height.
type Inside = { lineHeight: boolean } | null;

export const Text = forwardRef<unknown, TextProps>(function ScaledText(props, ref) {
  const scale = useSyncExternalStore(subscribe, fontScale);
  const level = useSyncExternalStore(subscribe, apiLevel);
  const window = Web.useWindowDimensions();
  const density = densityOf(window.width, window.height);
  const inside = useContext(InsideText);
  const nested = inside !== null;
  const flat = (Web.StyleSheet.flatten(props.style) ?? {}) as TextStyle;
  // A nested text inherits its parent's font, as on Android.
  let style = nested || flat.fontFamily !== undefined ? props.style : [phoneFont, props.style];
  const scaled = props.allowFontScaling !== false;
  const toDp = (sp: number) => (scaled ? drawnTextSize(sp, scale, level) : sp);
  const lineHeight = flat.lineHeight !== undefined || inside?.lineHeight === true;
  // A nested text without its own size inherits the already drawn size of its parent.
  if (!nested || flat.fontSize !== undefined) {
    const metrics = androidMetrics(toDp(flat.fontSize ?? DEFAULT_FONT_SIZE), density);
    // React Native on Android converts lineHeight as an sp size too, on the same curve, and
    // rounds it up to whole pixels.
    const lines =
      flat.lineHeight !== undefined
        ? Math.ceil(toDp(flat.lineHeight) * density) / density
        : lineHeight
          ? undefined
          : metrics.lineHeight;
    style = [
      style,
      { fontSize: metrics.fontSize, ...(lines === undefined ? {} : { lineHeight: lines }) },
    ];
    // Font padding (`includeFontPadding`, on by default) on top of the text's own padding, inside
    // its background. Not as a border: the browser rounds a border to whole CSS pixels (a third
    // of a dp to a whole one), which padding keeps. A line height drops it.
    const top = ownPadding(flat, 'paddingTop');
    const bottom = ownPadding(flat, 'paddingBottom');
    const padded = flat.includeFontPadding !== false && !lineHeight;
    if (!nested && padded && top !== null && bottom !== null) {
      style = [
        style,
        {
          paddingTop: top + metrics.paddingTop,
          paddingBottom: bottom + metrics.paddingBottom,
        },
      ];
    }
  }
  return (
    <InsideText.Provider value={nested ? inside : { lineHeight }}>
      <Web.Text ref={ref} {...props} style={style} />
    </InsideText.Provider>
  );
});
