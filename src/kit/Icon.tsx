import { Image, View } from 'react-native';

import { CameraGlyph } from './CameraGlyph';
import { CloseGlyph } from './CloseGlyph';
import { hiddenFromAccessibility } from './hidden';
import { iconImage, type IconName } from './iconImages';
import { useLayout } from './layout';
import { usePalette } from './theme';

type Props = {
  // Unknown names draw the globe, so a name from server data is accepted too.
  name?: IconName | (string & {});
  size?: number;
  color?: string;
  // Beside a text: grows with large text, up to half again its size.
  grow?: boolean;
};

export function Icon({ grow = false, ...props }: Props) {
  return grow ? <GrownIcon {...props} /> : <DrawnIcon {...props} />;
}

function GrownIcon({ size = 21, ...props }: Omit<Props, 'grow'>) {
  const { iconScale } = useLayout();
  return <DrawnIcon {...props} size={size * iconScale} />;
}

function DrawnIcon({ name, size = 21, color }: Omit<Props, 'grow'>) {
  const palette = usePalette();
  const tint = color || palette.muted;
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
