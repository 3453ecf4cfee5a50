// Metro turns an image import into an asset id (and picks the density), Vite into a URL.
declare module '*.png' {
  import type { ImageSourcePropType } from 'react-native';
  const source: ImageSourcePropType;
  export = source;
}
