// `react-native` for the lab's bundles: react-native-web, with text that follows the phone's
// font scale as Android's does (react-native-web leaves font sizes alone).
import { createContext, forwardRef, useContext, useSyncExternalStore } from 'react';
import * as Web from 'react-native-web';

import { webPhone } from '../../src/platform/webPhone.web';

export * from 'react-native-web';

const DEFAULT_FONT_SIZE = 14;
const InsideText = createContext(false);

const subscribe = (listener: () => void) => webPhone().subscribeDisplay(listener);
const fontScale = () => webPhone().display().fontScale;

type TextStyle = { fontSize?: number; lineHeight?: number };
type TextProps = { style?: unknown; allowFontScaling?: boolean; children?: unknown };

export const Text = forwardRef<unknown, TextProps>(function ScaledText(props, ref) {
  const scale = useSyncExternalStore(subscribe, fontScale);
  const nested = useContext(InsideText);
  const flat = (Web.StyleSheet.flatten(props.style) ?? {}) as TextStyle;
  let style = props.style;
  if (scale !== 1 && props.allowFontScaling !== false && (!nested || flat.fontSize !== undefined)) {
    // A nested text without its own size inherits the already scaled size of its parent.
    style = [
      props.style,
      {
        fontSize: (flat.fontSize ?? DEFAULT_FONT_SIZE) * scale,
        ...(flat.lineHeight === undefined ? {} : { lineHeight: flat.lineHeight * scale }),
      },
    ];
  }
  return (
    <InsideText.Provider value>
      <Web.Text ref={ref} {...props} style={style} />
    </InsideText.Provider>
  );
});
