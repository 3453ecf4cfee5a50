import { createContext, useCallback, useContext } from 'react';

import { translateUi } from './translate';
import type { Language } from './types';

export type LanguageState = {
  readonly language: Language;
  readonly setLanguage: (language: Language) => void;
};

// What a view sees with no LanguageProvider above it; its setter must not touch lastLanguage.
export const fallbackLanguageState: LanguageState = Object.freeze({
  language: 'id',
  setLanguage: () => {},
});

export const LanguageContext = createContext<LanguageState>(fallbackLanguageState);

export function useLanguage(): LanguageState {
  return useContext(LanguageContext);
}

export function useLocalText(): (text: string) => string {
  const { language } = useLanguage();
  return useCallback((text: string) => translateUi(text, language), [language]);
}
