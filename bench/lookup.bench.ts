// translateUi over every catalog text in each language, against a bare Map.get of those texts.
import { translateUi, uiTranslations, type Language } from '../src/i18n';
import { report, sideBySide } from './sampling';

const LANGUAGES: readonly Language[] = ['id', 'en', 'zh'];

it('lookup', () => {
  const texts = uiTranslations.flatMap(row => [row.id, row.en, row.zh]).filter(text => text !== '');
  const bare = new Map(uiTranslations.flatMap(row => [row.id, row.en, row.zh].map(t => [t, row])));

  const measured = sideBySide(
    {
      label: `translateUi of ${texts.length} texts x ${LANGUAGES.length} languages`,
      run: () => {
        let length = 0;
        for (const language of LANGUAGES) {
          for (const text of texts) {
            length += translateUi(text, language).length;
          }
        }
        return length;
      },
    },
    {
      label: 'Map.get',
      run: () => {
        let found = 0;
        for (let i = 0; i < LANGUAGES.length; i++) {
          for (const text of texts) {
            if (bare.get(text) !== undefined) {
              found++;
            }
          }
        }
        return found;
      },
    },
  );
  report({ name: 'lookup', kind: 'ratio', goal: 2, unit: 'ms', ...measured });
});
