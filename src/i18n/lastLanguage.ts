import { translateUi } from './translate';
import type { Language } from './types';

// Exported as a live binding: importers always read the language last set, but cannot assign it.
export let lastLanguage: Language = 'id';

// Only the language owner calls this, just before it changes its state.
export function rememberLanguage(language: Language): void {
  lastLanguage = language;
}

export function currentText(text: string): string {
  return translateUi(text, lastLanguage);
}
