import { portalRows, profileRows, screenRows, shutterRows } from './catalog';
import type { CatalogRow, Language } from './types';

export const uiTranslations: readonly CatalogRow[] = Object.freeze(
  [...portalRows, ...shutterRows, ...profileRows, ...screenRows].map(row => Object.freeze(row)),
);

function buildIndex(rows: readonly CatalogRow[]): ReadonlyMap<string, CatalogRow> {
  const index = new Map<string, CatalogRow>();
  // Later rows overwrite earlier ones, so a shared text belongs to its last row.
  for (const row of rows) {
    index.set(row.id, row);
    index.set(row.en, row);
    index.set(row.zh, row);
  }
  return index;
}

export const catalogIndex: ReadonlyMap<string, CatalogRow> = buildIndex(uiTranslations);

const SPACE = 0x20;

// The same set as String.prototype.trim: ASCII controls 9-13, the Unicode space separators,
// the line and paragraph separators and the byte order mark.
function isWhiteSpace(c: number): boolean {
  if (c <= SPACE) {
    return c === SPACE || (c >= 0x09 && c <= 0x0d);
  }
  if (c < 0xa0) {
    return false;
  }
  return (
    c === 0xa0 ||
    c === 0x1680 ||
    (c >= 0x2000 && c <= 0x200a) ||
    c === 0x2028 ||
    c === 0x2029 ||
    c === 0x202f ||
    c === 0x205f ||
    c === 0x3000 ||
    c === 0xfeff
  );
}

function column(row: CatalogRow, language: Language): string | undefined {
  switch (language) {
    case 'id':
      return row.id;
    case 'en':
      return row.en;
    case 'zh':
      return row.zh;
    default:
      return undefined;
  }
}

function isCatalogLanguage(language: Language): boolean {
  return language === 'id' || language === 'en' || language === 'zh';
}

// Catalog texts never hold outer white space nor any white space but single blanks (the catalog
// test keeps it so). Hence a text found as it is needs no trimming, and a core with a run to fold
// cannot be a key itself: a lookup never needs more than two map look-ups.
export function translateUi(text: string, language: Language): string {
  // Most texts are catalog keys as they stand: one look-up and the column, without calls, as
  // views look up every text on every draw.
  const direct = catalogIndex.get(text);
  if (direct !== undefined) {
    const translated =
      language === 'id'
        ? direct.id
        : language === 'en'
          ? direct.en
          : language === 'zh'
            ? direct.zh
            : '';
    return translated || text;
  }
  if (!isCatalogLanguage(language)) {
    return text;
  }
  // One pass finds the core (the text without outer white space) and, only when the core has a
  // run that is not a single blank, builds its folded form alongside.
  const length = text.length;
  let start = -1;
  let end = 0;
  let runStart = -1;
  let runFolds = false;
  let folded: string | undefined;
  let flushed = 0;
  for (let i = 0; i < length; i++) {
    const c = text.charCodeAt(i);
    if (isWhiteSpace(c)) {
      if (runStart < 0) {
        runStart = i;
        runFolds = c !== SPACE;
      } else {
        runFolds = true;
      }
      continue;
    }
    if (start < 0) {
      start = i;
      flushed = i;
    } else if (runStart >= 0 && runFolds) {
      folded = (folded ?? '') + text.slice(flushed, runStart) + ' ';
      flushed = i;
    }
    runStart = -1;
    end = i + 1;
  }
  const whole = start === 0 && end === length;
  if (start < 0 || (whole && folded === undefined)) {
    return text;
  }
  const key = folded !== undefined ? folded + text.slice(flushed, end) : text.slice(start, end);
  const row = catalogIndex.get(key);
  const translated = row === undefined ? undefined : column(row, language);
  if (!translated) {
    return text;
  }
  // Concatenation, not String.replace, so "$&" and the like in a row stay literal.
  return whole ? translated : text.slice(0, start) + translated + text.slice(end);
}
