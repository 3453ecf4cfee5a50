// Metro hands React Native an image in each density it has (name.png, name@2x.png, name@3x.png)
// and the phone picks the one for its screen. Vite would hand the lab the 1x file alone, blurry on
// a HiDPI screen; this plugin gives the lab's bundles the same choice.
import { existsSync, readFileSync } from 'node:fs';

const PREFIX = '\0density-image:';
// One picker for every image, so each image module is its list of files alone.
const PICKER = '\0density-image-picker';
const SCALES = [1, 2, 3];

const scaled = (file, scale) => (scale === 1 ? file : file.replace(/\.png$/, `@${scale}x.png`));

// Width and height from the PNG header: the image's size in layout units, as Metro reports it.
function pngSize(file) {
  const png = readFileSync(file);
  return { width: png.readUInt32BE(16), height: png.readUInt32BE(20) };
}

export function densityImages() {
  return {
    name: 'nuvra-density-images',
    enforce: 'pre',
    async resolveId(source, importer, options) {
      if (source === PICKER) {
        return PICKER;
      }
      if (!importer || !source.endsWith('.png') || importer.startsWith(PREFIX)) {
        return null;
      }
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
      if (!resolved || !existsSync(scaled(resolved.id, 2))) {
        return null;
      }
      return PREFIX + resolved.id;
    },
    load(id) {
      if (id === PICKER) {
        return [
          "import { PixelRatio } from 'react-native';",
          // As on Android: the smallest density at least the screen's, else the largest there is.
          'export function pick(width, height, ...files) {',
          '  const ratio = PixelRatio.get();',
          '  const [scale, uri] = files.find(([s]) => s >= ratio) ?? files[files.length - 1];',
          '  return { uri, scale, width, height };',
          '}',
        ].join('\n');
      }
      if (!id.startsWith(PREFIX)) {
        return null;
      }
      const file = id.slice(PREFIX.length);
      const scales = SCALES.filter(scale => existsSync(scaled(file, scale)));
      const { width, height } = pngSize(file);
      return [
        `import { pick } from ${JSON.stringify(PICKER)};`,
        ...scales.map(
          scale => `import x${scale} from ${JSON.stringify(`${scaled(file, scale)}?url`)};`,
        ),
        `export default pick(${width}, ${height}, ${scales.map(scale => `[${scale}, x${scale}]`).join(', ')});`,
      ].join('\n');
    },
  };
}
