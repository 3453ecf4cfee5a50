import fc from 'fast-check';

import { catalogIndex, translateUi, uiTranslations } from './translate';

const languages = ['id', 'en', 'zh'] as const;

describe('translateUi', () => {
  it.each([
    // Any of a row's three texts finds it, English source texts included.
    ['Sign out', 'id', 'Keluar'],
    ['Sign out', 'en', 'Sign out'],
    ['Sign out', 'zh', '退出登录'],
    ['Attendance', 'zh', '考勤'],
    ['Home', 'zh', '首页'],
    ['首页', 'id', 'Beranda'],
    ['Invoice', 'zh', '发票'],
    // Outer white space is kept around the translation.
    ['  Beranda  ', 'en', '  Home  '],
    ['Halo, ', 'en', 'Hello, '],
    ['Halo, ', 'zh', '您好， '],
    ['\u3000\tKeluar\n', 'zh', '\u3000\t退出登录\n'],
    ['\tBeranda', 'en', '\tHome'],
    // Inner runs of white space fold to one blank for the second look-up.
    ['Sesi  terkunci', 'en', 'Session locked'],
    ['Sesi\nterkunci', 'en', 'Session locked'],
    ['Session  locked', 'id', 'Sesi terkunci'],
    ['Sesi\u00a0terkunci', 'en', 'Session locked'],
    ['Coba  lagi', 'en', 'Coba  lagi'],
    [' Sesi \u00a0 terkunci\r\n', 'zh', ' 会话已锁定\r\n'],
    ['Data  belum dapat\tdimuat.  Coba kembali.', 'en', 'Data could not be loaded. Try again.'],
    // A text that several rows hold belongs to the last of them.
    ['Outstanding bills', 'id', 'Tagihan belum lunas'],
    ['Ada tagihan', 'en', 'Outstanding bills'],
    ['关闭', 'id', 'Nonaktifkan'],
    ['Tutup', 'zh', '关闭'],
    // Keys are exact: case counts.
    ['sign out', 'id', 'sign out'],
    // Texts the screens pass that no row holds.
    ['Coba lagi', 'en', 'Coba lagi'],
    ['Coba lagi', 'zh', 'Coba lagi'],
    ['Periksa lagi', 'en', 'Periksa lagi'],
    ['Periksa pembaruan aplikasi', 'zh', 'Periksa pembaruan aplikasi'],
    ['Salin laporan diagnostik', 'en', 'Salin laporan diagnostik'],
    [
      'Pemeriksaan belum selesai. Periksa koneksi lalu coba lagi.',
      'zh',
      'Pemeriksaan belum selesai. Periksa koneksi lalu coba lagi.',
    ],
    // Empty and blank texts come back as they are.
    ['', 'en', ''],
    [' \t\n', 'zh', ' \t\n'],
    // A language without a column leaves every text alone.
    ['Beranda', 'fr', 'Beranda'],
    ['Sign out', '', 'Sign out'],
    ['Beranda', 'constructor', 'Beranda'],
    ['Beranda', 'EN', 'Beranda'],
  ])('%j in %j gives %j', (text, language, expected) => {
    expect(translateUi(text, language)).toBe(expected);
  });

  // The white space trimmed around a text and folded inside it, and its neighbours that are not.
  // prettier-ignore
  const whiteSpace = [
    0x09, 0x0a, 0x0b, 0x0c, 0x0d, 0x20, 0xa0, 0x1680,
    0x2000, 0x2001, 0x2002, 0x2003, 0x2004, 0x2005, 0x2006, 0x2007, 0x2008, 0x2009, 0x200a,
    0x2028, 0x2029, 0x202f, 0x205f, 0x3000, 0xfeff,
  ];
  // prettier-ignore
  const notWhiteSpace = [
    0x00, 0x08, 0x0e, 0x1f, 0x21, 0x85, 0x9f, 0xa1, 0x167f, 0x1681, 0x180e, 0x1fff, 0x200b,
    0x2027, 0x202a, 0x202e, 0x2030, 0x205e, 0x2060, 0x2fff, 0x3001, 0xfefe, 0xff00,
  ];
  const hex = (code: number) => code.toString(16).toUpperCase().padStart(4, '0');
  it.each([
    ...whiteSpace.map(code => [hex(code), true, code] as const),
    ...notWhiteSpace.map(code => [hex(code), false, code] as const),
  ])('takes U+%s as white space: %s', (_hex, white, code) => {
    const c = String.fromCharCode(code);
    const text = `${c}Sesi${c}terkunci${c}`;
    expect(translateUi(text, 'en')).toBe(white ? `${c}Session locked${c}` : text);
  });

  it.each([
    ['{n} invoice terlambat', 'zh', 3, '3 张逾期发票'],
    ['Terlambat {n} hari', 'en', 2, '2 days overdue'],
    ['{n} hari lagi', 'id', 4, '4 hari lagi'],
  ])('leaves the placeholder of %j in %j for the caller', (text, language, n, expected) => {
    const translated = translateUi(text, language);
    expect(translated).toContain('{n}');
    expect(translated.replace('{n}', String(n))).toBe(expected);
  });

  it('inserts the row text literally, whatever the surrounding text holds', () => {
    expect(translateUi('$& Beranda $1', 'en')).toBe('$& Beranda $1');
    expect(translateUi('$&Beranda', 'en')).toBe('$&Beranda');
    expect(translateUi(' $& ', 'en')).toBe(' $& ');
  });

  it('gives a looked-up catalog text back unchanged when looked up again', () => {
    for (const text of catalogIndex.keys()) {
      for (const language of languages) {
        const once = translateUi(text, language);
        expect([text, language, translateUi(once, language)]).toEqual([text, language, once]);
      }
    }
  });

  it('is idempotent on any text, with any white space around and inside catalog texts', () => {
    const texts = [...catalogIndex.keys()];
    const blank = fc.constantFrom(' ', '  ', '\t', '\n', '\u00a0', '\u3000', '\ufeff', '\u2028');
    const padded = fc
      .tuple(
        fc.array(blank, { maxLength: 3 }),
        fc.constantFrom(...texts),
        fc.array(blank, { maxLength: 3 }),
        blank,
      )
      .map(
        ([before, text, after, inner]) =>
          before.join('') + text.replace(' ', inner) + after.join(''),
      );
    fc.assert(
      fc.property(
        fc.oneof(padded, fc.string()),
        fc.constantFrom(...languages),
        (text, language) => {
          const once = translateUi(text, language);
          expect(translateUi(once, language)).toBe(once);
        },
      ),
    );
  });

  it('lets a text translated in one language follow a later change of language', () => {
    // Rows whose texts are shared with a later row are answered by that row instead.
    const unshared = uiTranslations.filter(row =>
      [row.id, row.en, row.zh].every(text => catalogIndex.get(text) === row),
    );
    expect(uiTranslations.length - unshared.length).toBe(4);
    for (const row of unshared) {
      for (const from of languages) {
        for (const to of languages) {
          expect(translateUi(translateUi(row.id, from), to)).toBe(row[to]);
        }
      }
    }
  });
});
