// The headless phone's text measure (Roboto's metrics, Android's size rounding and line breaker)
// for Jest: the same two plain scripts the VM's prelude runs, in a context of their own.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { createContext, runInContext } from 'node:vm';

type Fragment = { text: string; fontSize: number; fontWeight: string };
type Measure = (
  paragraph: { fontScale: number; apiLevel: number; density: number; fragments: Fragment[] },
  width: number,
  widthMode: 'exactly' | 'at-most' | 'undefined',
) => { lines: { text: string }[] };

let measure: Measure | undefined;

/** The lines the phone breaks a text into, laid at most `width` dp wide. */
export function phoneLines(
  text: string,
  { size, weight, width }: { size: number; weight: number; width: number },
  { fontScale, apiLevel, density }: { fontScale: number; apiLevel: number; density: number },
): string[] {
  if (measure === undefined) {
    const context = createContext({});
    for (const file of ['font-data.js', 'measure.js']) {
      const path = join(__dirname, '..', 'phone', 'text', file);
      runInContext(readFileSync(path, 'utf8'), context, { filename: path });
    }
    measure = (context as { __phoneText: { measure: Measure } }).__phoneText.measure;
  }
  const fragments = [{ text, fontSize: size, fontWeight: String(weight) }];
  return measure({ fontScale, apiLevel, density, fragments }, width, 'at-most').lines.map(
    line => line.text,
  );
}
