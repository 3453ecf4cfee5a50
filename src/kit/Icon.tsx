import { Image, View } from 'react-native';

import { useWindowMetrics } from '../platform';
import { CameraGlyph } from './CameraGlyph';
import { CloseGlyph } from './CloseGlyph';
import { hiddenFromAccessibility } from './hidden';
import { iconImage, type IconName } from './iconImages';
import { BODY_TEXT, iconBeside } from './iconGrowth';
import { usePalette } from './theme';

type Props = {
  // Unknown names draw the globe, so a name from server data is accepted too.
  name?: IconName | (string & {});
  size?: number;
  color?: string;
  // The size of the text the icon stands beside: it grows as that text is drawn larger, up to
  // half again its size.
  beside?: number;
  // Beside a body text (or above a short label, as in the tab bar and the shortcut grid).
  grow?: boolean;
};

type Drawn = { name: Props['name']; size: number; tint: string };

// Only an icon that grows looks at the window; the others are the image itself.
export function Icon({ name, size = 21, color, beside, grow = false }: Props) {
  const palette = usePalette();
  const tint = color || palette.muted;
  const text = beside ?? (grow ? BODY_TEXT : undefined);
  return text !== undefined ? (
    <GrownIcon name={name} size={size} tint={tint} text={text} />
  ) : (
    drawIcon({ name, size, tint })
  );
}

function GrownIcon({ size, text, ...icon }: Drawn & { text: number }) {
  return drawIcon({ ...icon, size: iconBeside(size, text, useWindowMetrics()) });
}

/** The icon's host view, for controls that work out its tint and size themselves. */
export function drawIcon({ name, size, tint }: Drawn) {
  if (name === 'camera' || name === 'close') {
    const Glyph = name === 'camera' ? CameraGlyph : CloseGlyph;
    return (
      <View {...hiddenFromAccessibility} testID={`icon-${name}`}>
        <Glyph size={size} color={tint} />
      </View>
    );
  }
  return (
    <Image
      {...hiddenFromAccessibility}
      source={iconImage(name)}
      resizeMode="contain"
      style={{ width: size, height: size, tintColor: tint }}
    />
  );
}
