// `react-native` for the lab's bundles: react-native-web, with text that follows the phone's
// font scale as Android's does (react-native-web leaves font sizes alone).
import { createContext, forwardRef, useContext, useSyncExternalStore } from 'react';
import * as Web from 'react-native-web';

// The rule's own file, not the kit's index: the kit imports this module as `react-native`.
import { drawnTextSize } from '../../src/kit/textSize';
import { webPhone } from '../../src/platform/webPhone.web';
import { PHONE_FONT } from './phoneFont';

export * from 'react-native-web';

const DEFAULT_FONT_SIZE = 14;
const InsideText = createContext(false);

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
  borderWidth?: number;
  borderTopWidth?: number;
  borderBottomWidth?: number;
};

// Android's font padding: a text view with no line height of its own is as tall as its lines
// plus the font's extremes past its ascent on top and its descent below (Roboto's yMax and yMin
// against its ascender and descender, in em), where the browser draws the lines alone.
const FONT_PADDING_TOP = (2163 - 1900) / 2048;
const FONT_PADDING_BOTTOM = (555 - 500) / 2048;

function fontPadding(flat: TextStyle, size: number) {
  const bordered =
    flat.borderWidth !== undefined ||
    flat.borderTopWidth !== undefined ||
    flat.borderBottomWidth !== undefined;
  if (flat.includeFontPadding === false || flat.lineHeight !== undefined || bordered) {
    return null;
  }
  // As a transparent border: inside the text's own background, and never in place of its padding.
  return {
    borderStyle: 'solid' as const,
    borderColor: 'transparent',
    borderTopWidth: size * FONT_PADDING_TOP,
    borderBottomWidth: size * FONT_PADDING_BOTTOM,
  };
}

// Android's default typeface, where react-native-web would take the browser's system font.
const phoneFont = { fontFamily: `${PHONE_FONT}, sans-serif` };
type TextProps = { style?: unknown; allowFontScaling?: boolean; children?: unknown };

export const Text = forwardRef<unknown, TextProps>(function ScaledText(props, ref) {
  const scale = useSyncExternalStore(subscribe, fontScale);
  const level = useSyncExternalStore(subscribe, apiLevel);
  const nested = useContext(InsideText);
  const flat = (Web.StyleSheet.flatten(props.style) ?? {}) as TextStyle;
  // A nested text inherits its parent's font, as on Android.
  let style = nested || flat.fontFamily !== undefined ? props.style : [phoneFont, props.style];
  if (scale !== 1 && props.allowFontScaling !== false && (!nested || flat.fontSize !== undefined)) {
    // A nested text without its own size inherits the already scaled size of its parent.
    // React Native on Android converts lineHeight as an sp size too, on the same curve.
    style = [
      style,
      {
        fontSize: drawnTextSize(flat.fontSize ?? DEFAULT_FONT_SIZE, scale, level),
        ...(flat.lineHeight === undefined
          ? {}
          : { lineHeight: drawnTextSize(flat.lineHeight, scale, level) }),
      },
    ];
  }
  if (!nested) {
    const scaled = scale !== 1 && props.allowFontScaling !== false;
    const base = flat.fontSize ?? DEFAULT_FONT_SIZE;
    const padding = fontPadding(flat, scaled ? drawnTextSize(base, scale, level) : base);
    if (padding !== null) {
      style = [style, padding];
    }
  }
  return (
    <InsideText.Provider value>
      <Web.Text ref={ref} {...props} style={style} />
    </InsideText.Provider>
  );
});
