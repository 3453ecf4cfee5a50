/*
 * Maps icon names to their bundled images and derives the name types from that map, so adding an
 * entry to `iconImages` also extends `ImageIconName`. Lookups by a free string go through
 * `iconImage`, which answers with an image for every input.
 */
import type { ImageSourcePropType } from 'react-native';

import activity from '../../assets/activity.png';
import arrow from '../../assets/arrow.png';
import bell from '../../assets/bell.png';
import calendar from '../../assets/calendar.png';
import devices from '../../assets/devices.png';
import download from '../../assets/download.png';
import exit from '../../assets/exit.png';
import globe from '../../assets/globe.png';
import home from '../../assets/home.png';
import logoPng from '../../assets/logo.png';
import moon from '../../assets/moon.png';
import profile from '../../assets/profile.png';
import receipt from '../../assets/receipt.png';
import shield from '../../assets/shield.png';
import shopping from '../../assets/shopping.png';
import sun from '../../assets/sun.png';
import tasks from '../../assets/tasks.png';
import trash from '../../assets/trash.png';

// Static imports, so Metro bundles every density and Jest can stub them.
export const iconImages = {
  home,
  bell,
  receipt,
  profile,
  devices,
  calendar,
  tasks,
  activity,
  globe,
  shield,
  sun,
  moon,
  exit,
  trash,
  arrow,
  shopping,
  download,
} satisfies Record<string, ImageSourcePropType>;

export type ImageIconName = keyof typeof iconImages;
/**
 * "camera" and "close" are valid icon names without an image in the map; `iconImage` would return
 * the globe for them.
 */
export type IconName = ImageIconName | 'camera' | 'close';

export const logoImage: ImageSourcePropType = logoPng;

/**
 * The own-property check keeps inherited names such as "toString" from matching; they get the
 * globe, as does `undefined`.
 */
export function iconImage(name: string | undefined): ImageSourcePropType {
  return name !== undefined && Object.hasOwn(iconImages, name)
    ? iconImages[name as ImageIconName]
    : iconImages.globe;
}
