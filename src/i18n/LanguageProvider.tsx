import { useCallback, useMemo, useState } from 'react';
import type { ReactNode } from 'react';

import { rememberLanguage } from './lastLanguage';
import { LanguageContext } from './languageState';
import type { LanguageState } from './languageState';
import type { Language } from './types';

type Props = {
  children?: ReactNode;
  // For tests and previews that start elsewhere (currentText follows it); the app starts in "id".
  initialLanguage?: Language;
};

export function LanguageProvider({ children, initialLanguage }: Props) {
  const [language, setState] = useState<Language>(() => {
    if (initialLanguage === undefined) {
      return 'id';
    }
    rememberLanguage(initialLanguage);
    return initialLanguage;
  });
  const setLanguage = useCallback((next: Language) => {
    // Stored first, so currentText answers in the new language before any view is drawn again.
    rememberLanguage(next);
    setState(next);
  }, []);
  const state = useMemo<LanguageState>(() => ({ language, setLanguage }), [language, setLanguage]);
  return <LanguageContext.Provider value={state}>{children}</LanguageContext.Provider>;
}
