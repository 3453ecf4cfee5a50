// translateUi over every catalog text in each language, against a bare Map.get of those texts.
import { translateUi, uiTranslations, type Language } from '../src/i18n';
import { report, sideBySide } from './sampling';

const LANGUAGES: readonly Language[] = ['id', 'en', 'zh'];

it('lookup', () => {
  const texts = uiTranslations.flatMap(row => [row.id, row.en, row.zh]).filter(text => text !== '');
  // The floor: for each language a ready map from every text to its answer.
  const bare = LANGUAGES.map(
    language => new Map(texts.map(text => [text, translateUi(text, language)])),
  );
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
        let length = 0;
        for (const map of bare) {
          for (const text of texts) {
            length += (map.get(text) ?? text).length;
          }
        }
        return length;
      },
    },
  );
  report({ name: 'lookup', kind: 'ratio', goal: 2, unit: 'ms', ...measured });
});
