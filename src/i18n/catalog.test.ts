/*
 * Checks the rules the translation rows keep so that a text can be found by its wording and
 * replaced with its counterpart in another language. The tests read the joined list, and turn to a
 * single group only where the place of a row matters. Where a rule can fail in many rows, the
 * offending texts are collected and compared with an empty list, so a failure names them.
 */
import { portalRows, profileRows, screenRows, shutterRows } from './catalog';
import { uiTranslations } from './translate';
import type { CatalogRow } from './types';

const columns = ['id', 'en', 'zh'] as const;
// White space other than the blank: the lookup folds these, so no key may hold them.
const otherWhiteSpace = /[\t\n\v\f\r\u00a0\u1680\u2000-\u200a\u2028\u2029\u202f\u205f\u3000\ufeff]/;
/**
 * Without the g flag, test() keeps no position between calls, so this pattern and the one above
 * can be reused for every text.
 */
const outerBlank = /^ | $/;

describe('UI text catalog', () => {
  it('joins the four groups in order', () => {
    // Fixed counts reveal a lost or added row: 339 + 4 + 48 + 38 = 429. A new row needs both its
    // group's count and the total below raised.
    expect([portalRows.length, shutterRows.length, profileRows.length, screenRows.length]).toEqual([
      339, 4, 48, 38,
    ]);
    expect(uiTranslations).toEqual([...portalRows, ...shutterRows, ...profileRows, ...screenRows]);
    expect(uiTranslations).toHaveLength(429);
  });

  it('has no empty text, no outer white space and no white space inside but single blanks', () => {
    const faults: string[] = [];
    uiTranslations.forEach((row, index) => {
      for (const column of columns) {
        const text = row[column];
        if (
          text === '' ||
          outerBlank.test(text) ||
          otherWhiteSpace.test(text) ||
          text.includes('  ')
        ) {
          faults.push(`row ${index} ${column}: ${JSON.stringify(text)}`);
        }
      }
    });
    expect(faults).toEqual([]);
  });

  it('keeps a text shared by several rows in the same column in each', () => {
    // Per text, the columns it fills in each row that holds it; one row may fill several.
    const columnsByText = new Map<string, Set<string>[]>();
    for (const row of uiTranslations) {
      // The set visits a text once per row even when two columns hold the same wording.
      for (const text of new Set([row.id, row.en, row.zh])) {
        const filled = new Set(columns.filter(column => row[column] === text));
        columnsByText.set(text, [...(columnsByText.get(text) ?? []), filled]);
      }
    }
    // A text passes if one column is common to all its rows. {id, en} in one row and {en} in
    // another share en; {id} and {en} share nothing, so the text would stand for a different
    // language in each row.
    const faults = [...columnsByText]
      .filter(([, perRow]) => !columns.some(column => perRow.every(filled => filled.has(column))))
      .map(([text]) => text);
    expect(faults).toEqual([]);
  });

  it('shares only the texts that the screens expect to share', () => {
    const holders = new Map<string, CatalogRow[]>();
    for (const row of uiTranslations) {
      for (const text of new Set([row.id, row.en, row.zh])) {
        holders.set(text, [...(holders.get(text) ?? []), row]);
      }
    }
    // Maps each text held by more than one row to the Indonesian texts of those rows, in catalog
    // order.
    const shared = Object.fromEntries(
      [...holders]
        .filter(([, rows]) => rows.length > 1)
        .map(([text, rows]) => [text, rows.map(row => row.id)]),
    );
    // An exact list, so a newly shared text fails until it is entered here. 关闭 stands under both
    // 'Tutup' and 'Nonaktifkan', so the Chinese wording alone does not tell which Indonesian text
    // it came from.
    expect(shared).toEqual({
      Tagihan: ['Tagihan', 'Tagihan'],
      Billing: ['Tagihan', 'Tagihan'],
      账单: ['Tagihan', 'Tagihan'],
      Perangkat: ['Perangkat', 'Perangkat'],
      Devices: ['Perangkat', 'Perangkat'],
      设备: ['Perangkat', 'Perangkat'],
      'Outstanding bills': ['Ada tagihan', 'Tagihan belum lunas'],
      关闭: ['Tutup', 'Nonaktifkan'],
    });
    // Both duplicated rows stand in the first group and are identical.
    for (const id of ['Tagihan', 'Perangkat']) {
      const rows = portalRows.filter(row => row.id === id);
      expect(rows).toHaveLength(2);
      expect(rows[0]).toEqual(rows[1]);
    }
    expect(profileRows.some(row => row.id === 'Nonaktifkan')).toBe(true);
  });

  it('carries the placeholder in all three texts of exactly three rows', () => {
    const withPlaceholder = uiTranslations.filter(row => columns.some(c => row[c].includes('{n}')));
    expect(withPlaceholder.map(row => row.id)).toEqual([
      'Terlambat {n} hari',
      '{n} hari lagi',
      '{n} invoice terlambat',
    ]);
    // A column without {n} would leave no place for the number in that language.
    expect(withPlaceholder.every(row => columns.every(c => row[c].includes('{n}')))).toBe(true);
  });

  it('writes Chinese texts with full-width punctuation', () => {
    // A stop or an opening bracket directly before a digit is allowed, so 1.5 passes while a stop
    // at the end of a sentence is caught.
    const halfWidth = /[,;:?!/]|\.(?!\d)|\((?!\d)/;
    expect(uiTranslations.filter(row => halfWidth.test(row.zh)).map(row => row.zh)).toEqual([]);
  });

  // One word for one thing, as the screens' own rows say it.
  it.each([
    ['en', /\bdeals?\b/i, 'promo, as in "Promo Product"'],
    ['en', /\blog in\b/i, 'sign in'],
    ['en', /\bnot saved\b/, 'could not be saved'],
    ['zh', /图片/, '照片 for a photo'],
    ['zh', /类别/, '分类'],
    ['zh', /活动会话/, '活跃会话'],
    ['zh', /自动续订/, '自动续费'],
    ['zh', /退出应用/, '退出登录 for signing out'],
  ] as const)('never writes %s %p (it says %s)', (column, avoided, _preferred) => {
    // In the English patterns \b keeps to whole words, so 'deals' is caught and 'dealer' is not;
    // the Chinese ones match anywhere in the text. The preferred wording only serves the test
    // title.
    expect(uiTranslations.map(row => row[column]).filter(text => avoided.test(text))).toEqual([]);
  });

  it('keeps one number form for the same English noun', () => {
    // The length check comes first because every() is true for an empty list, which would hide
    // renamed rows.
    const photoRows = uiTranslations.filter(row => /^Foto produk/.test(row.id));
    expect(photoRows).toHaveLength(2);
    expect(photoRows.every(row => row.en.startsWith('Product photos'))).toBe(true);
  });
});
