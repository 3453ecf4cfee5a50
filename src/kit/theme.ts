import { createContext, useContext } from 'react';

import { palettes, type Palette } from './palettes';

// Views drawn without a provider above them (tests, the lab) get the light palette.
export const Theme = createContext<Palette>(palettes.light);

export function usePalette(): Palette {
  return useContext(Theme);
}
