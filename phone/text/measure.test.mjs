/*
 * Checks a phone text engine at three depths: sp to dp conversion, where a string may break, and
 * whole paragraphs laid out into lines. One engine instance, loaded before the tests are
 * registered, serves them, and a small helper builds the paragraphs they measure. Results come
 * back in dp, so many checks multiply by the density of 2.75 to compare whole pixels. The expected
 * numbers depend on the font data, which a separate test holds equal to what the font files
 * generate.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, test } from 'node:test';

import { DATA_FILE, fontDataScript } from './fonts.mjs';
import { phoneText } from './load.mjs';

const text = phoneText();
/**
 * A bare string becomes a 14 sp fragment, while an object is used as it stands and so must bring
 * its own fontSize. The extras are spread last, so a test can override the scale, API level or
 * density.
 */
const paragraph = (fragments, extra = {}) => ({
  fragments: fragments.map(f => (typeof f === 'string' ? { text: f, fontSize: 14 } : f)),
  fontScale: 1,
  apiLevel: 35,
  density: 2.75,
  ...extra,
});

test('the committed font data is what the font files give', () => {
  assert.equal(readFileSync(DATA_FILE, 'utf8'), fontDataScript());
});

describe('font size at the phone font scale', () => {
  // [scale as the phone reports it, api level, sp, dp]
  const cases = [
    [1, 35, 14, 14],
    [1.149999976158142, 35, 14, 16.4],
    [1.149999976158142, 35, 9, 10.35],
    // 1.3f keys as 129: between the 1.15 and 1.3 tables, a hair off 1.3's.
    [1.2999999523162842, 35, 18, 21.6],
    [2, 35, 20, 34],
    [2, 35, 120, 120],
    [2, 35, 4, 8],
    // Below the first table's key the scale is linear, and so on older releases.
    [1.14, 35, 18, 20.52],
    [2, 33, 20, 40],
    [1.2999999523162842, 33, 10, 13],
  ];
  for (const [scale, api, sp, dp] of cases) {
    test(`${sp} sp at ${scale} on API ${api} is ${dp} dp`, () => {
      // The scales are 32-bit floats widened to doubles, so 10 sp at 1.2999999523162842 comes to
      // 12.9999995 and not 13. The tolerance absorbs that.
      assert.ok(
        Math.abs(text.spToDp(sp, scale, api) - dp) < 1e-3,
        String(text.spToDp(sp, scale, api)),
      );
    });
  }
});

describe('break opportunities', () => {
  // Each case marks with | where a line may end; every other boundary may not.
  const cases = [
    'Rp |1.500.000',
    'Tagihan |bulan |ini',
    // Within a number a slash or a stop is no place to break.
    'Jatuh |tempo: |12/05/2026',
    '(dibayar) |10% |lunas',
    'Lunas\u00a0100%',
    'e-|mail |—|lalu',
    'akun/|profil',
    '退|出|登|录',
    '"Halo," |katanya.',
    // After a space a line may end even before a quote or a dash.
    'kata |"halo" |– |lagi',
  ];
  for (const marked of cases) {
    test(marked, () => {
      const plain = marked.replaceAll('|', '');
      const expected = [];
      let at = 0;
      for (const c of marked) {
        if (c === '|') {
          // The counter skips the bars, so what is recorded is the index in the plain string of
          // the character after the break: 'Rp |1.500.000' gives 3, the place of the 1.
          expected.push(at);
        } else {
          at++;
        }
      }
      const got = [...text.breakOpportunities(plain)].flatMap((v, i) =>
        v === 'allowed' ? [i] : [],
      );
      assert.deepEqual(got, expected);
    });
  }
  test('a newline is a hard break and CR LF one break', () => {
    const got = text.breakOpportunities('a\r\nb\nc');
    // The indexes are a 0, CR 1, LF 2, b 3, LF 4, c 5. Entry 2 is the boundary inside the CR LF
    // pair, which must stay whole; the hard breaks are recorded at the characters that follow, 3
    // and 5.
    assert.equal(got[2], undefined);
    assert.equal(got[3], 'mandatory');
    assert.equal(got[5], 'mandatory');
  });
});

describe('measure', () => {
  test('one line: font padding on both ends, width as wide as the text', () => {
    const one = text.measure(paragraph(['Beranda']), 300, 'at-most');
    assert.equal(one.lines.length, 1);
    // 14 sp at 2.75 is 39 px: top -42, bottom 11 with padding, ascent -37, descent 10 without.
    assert.equal(one.height * 2.75, 53);
    const bare = text.measure(
      paragraph(['Beranda'], { includeFontPadding: false }),
      300,
      'at-most',
    );
    assert.equal(bare.height * 2.75, 47);
    assert.ok(one.width < 60 && one.width > 40, String(one.width));
    // With 'exactly' the box keeps the given width however short the text is, where 'at-most'
    // shrank to it above.
    assert.equal(text.measure(paragraph(['Beranda']), 300, 'exactly').width, 300);
  });

  test('wrapped text takes the whole width at most, and no line is wider than it', () => {
    const words = 'Tagihan bulan ini belum dibayar, segera lakukan pembayaran sebelum jatuh tempo';
    const m = text.measure(paragraph([words]), 200, 'at-most');
    assert.ok(m.lines.length > 2);
    // The limit is cut to whole pixels and turned back into dp; 200 × 2.75 is 550 already, so the
    // width stays 200.
    assert.equal(m.width, Math.floor(200 * 2.75) / 2.75);
    assert.equal(m.lines.map(l => l.text).join(''), words);
    for (const line of m.lines) {
      assert.ok(line.width <= m.width, `${line.text} ${line.width}`);
      assert.ok(
        !/\S$/.test(line.text) || line === m.lines.at(-1),
        `ends inside a word: ${line.text}`,
      );
    }
    // Lines follow each other; only the first and last carry the font padding.
    const heights = [...m.lines].map(l => Math.round(l.height * 2.75));
    // In pixels the first line is 42 + 10 = 52, each middle one 37 + 10 = 47, and the last 37 + 11
    // = 48.
    assert.deepEqual(heights, [52, ...heights.slice(1, -1).map(() => 47), 48]);
    m.lines.slice(1).forEach((line, i) => {
      assert.ok(Math.abs(line.y - (m.lines[i].y + m.lines[i].height)) < 1e-9);
    });
    assert.ok(Math.abs(m.height - m.lines.reduce((s, l) => s + l.height, 0)) < 1e-9);
  });

  test('a word wider than the box breaks inside itself', () => {
    const m = text.measure(paragraph(['Supercalifragilistic']), 40, 'at-most');
    assert.ok(m.lines.length > 1);
    assert.ok(m.lines.every(l => l.width <= 40));
  });

  test('the line limit cuts with an ellipsis and says so', () => {
    const words = 'Tagihan bulan ini belum dibayar, segera lakukan pembayaran';
    const two = text.measure(paragraph([words], { numberOfLines: 2 }), 120, 'at-most');
    const all = text.measure(paragraph([words]), 120, 'at-most');
    assert.equal(two.lines.length, 2);
    assert.equal(two.truncated, true);
    assert.ok(two.height < all.height);
    assert.equal(all.truncated, false);
    // The width is that of the line as cut, although its text still holds the whole remainder.
    assert.ok(two.lines[1].width <= 120);
    // The last line holds the rest of the text, as the platform reports it.
    assert.equal(two.lines.map(l => l.text).join(''), words);
    const fits = text.measure(paragraph(['Lunas'], { numberOfLines: 1 }), 120, 'at-most');
    assert.equal(fits.truncated, false);
  });

  test('line height sets every line, font padding left out', () => {
    const m = text.measure(
      paragraph([{ text: 'a b c d e f g h', fontSize: 14, lineHeight: 20 }]),
      20,
      'at-most',
    );
    assert.ok(m.lines.length > 1);
    for (const line of m.lines) {
      // 20 dp × 2.75 is 55 px, for the first and last lines too, which would otherwise differ from
      // the middle ones.
      assert.equal(Math.round(line.height * 2.75), 55);
    }
  });

  test('bold text is wider, Han an em a character with the taller fallback lines', () => {
    const regular = text.measure(paragraph(['Tagihan']), 300, 'at-most').width;
    const bold = text.measure(
      paragraph([{ text: 'Tagihan', fontSize: 14, fontWeight: '700' }]),
      300,
      'at-most',
    ).width;
    assert.ok(bold > regular);
    const han = text.measure(paragraph(['退出登录']), 300, 'at-most');
    // Each character is 39 px wide, the rounded 14 sp em, so four make 156 px.
    assert.equal(han.width, Math.ceil(4 * 39) / 2.75);
    assert.ok(han.height > text.measure(paragraph(['Keluar']), 300, 'at-most').height);
  });

  test('the font scale grows the text, but not where font scaling is off', () => {
    const at = (scale, allow) =>
      text.measure(
        paragraph([{ text: 'Tagihan', fontSize: 14, allowFontScaling: allow }], {
          fontScale: scale,
        }),
        300,
        'at-most',
      ).height;
    // The factor is 1.5 and not 2 because scaling on API 35 is not linear: at scale 2, 20 sp gives
    // 34 dp.
    assert.ok(at(2, true) > at(1, true) * 1.5);
    assert.equal(at(2, false), at(1, false));
  });

  test('letter spacing widens every character', () => {
    const plain = text.measure(paragraph(['Lunas']), 300, 'undefined').width;
    const spaced = text.measure(
      paragraph([{ text: 'Lunas', fontSize: 14, letterSpacing: 1 }]),
      300,
      'undefined',
    ).width;
    // Five characters at 1 dp each add 5 dp; two pixels of slack cover rounding in the two widths.
    assert.ok(Math.abs(spaced - plain - 5) < 2 / 2.75, `${plain} ${spaced}`);
  });

  test('centred lines sit in the middle of the box', () => {
    const m = text.measure(paragraph(['Lunas'], { textAlign: 'center' }), 200, 'exactly');
    const line = m.lines[0];
    assert.ok(Math.abs(line.x + line.width / 2 - 100) < 0.5, JSON.stringify(line));
  });
});

test('pairs the font kerns come closer, within one style only', () => {
  // Takes the line's width, not the paragraph's, which is rounded up to a whole pixel and would
  // spoil sums compared to 1e-9.
  const width = fragments => text.measure(paragraph(fragments), 300, 'undefined').lines[0].width;
  const apart = width(['T']) + width(['a']);
  assert.ok(width(['Ta']) < apart - 0.5, `${width(['Ta'])} ${apart}`);
  // Both fragments have the same size, yet kerning does not reach across the boundary between
  // them.
  assert.ok(Math.abs(width(['T', 'a']) - apart) < 1e-9);
  assert.ok(Math.abs(width(['12']) - width(['1']) - width(['2'])) < 1e-9);
});

test('the high-quality breaker evens the lines where filling each would leave one short', () => {
  // "aaa bb" fits 44 dp, so a greedy breaker takes it and leaves "cc" alone on the next line.
  const oneLine = s => text.measure(paragraph([s]), 1000, 'undefined').lines[0].width;
  // Guards the premise: if the font's widths changed so that this failed, the split below would no
  // longer tell the two breakers apart.
  assert.ok(oneLine('aaa bb') <= 44 && oneLine('aaa bb cc') > 44);
  const m = text.measure(paragraph(['aaa bb cc ddddd']), 44, 'exactly');
  // Strict deepEqual compares prototypes as well, so the lines are spread into an array of this
  // module's own before mapping.
  assert.deepEqual(
    [...m.lines].map(l => l.text),
    ['aaa ', 'bb cc ', 'ddddd'],
  );
});
