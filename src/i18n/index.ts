export { LanguageProvider } from './LanguageProvider';
export { fallbackLanguageState, useLanguage, useLocalText } from './languageState';
export type { LanguageState } from './languageState';
export { currentText, lastLanguage } from './lastLanguage';
export { catalogIndex, translateUi, uiTranslations } from './translate';
export type { CatalogRow, Language } from './types';
