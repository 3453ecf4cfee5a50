// Text measured as the phone measures it: the font size Android draws at the phone's font scale,
// Roboto's advances and vertical metrics (globalThis.__phoneFont, from font-data.js), line breaks
// at the Unicode line-breaking opportunities chosen as the high-quality breaker chooses them, no
// hyphenation, the line limit with its ellipsis, font padding and line height as the text layout
// of React Native's Android renderer applies them. Sizes come in as sp and go out in dp; inside,
// everything is in physical pixels, as the phone lays out. A plain script: it runs in the
// prelude of the headless phone's VM and, for tests, in a Node vm context.
(function () {
  var font = globalThis.__phoneFont;
  var f32 = Math.fround;

  // ---- Font size -----------------------------------------------------------------------------
  // Android 14's non-linear font scaling: one table per scale, keyed by the scale times 100 cut to
  // an integer, all in float arithmetic, as the platform keys them (so 1.3f, 129.99999, falls
  // between the 1.15 and 1.3 tables). Figures as the platform ships them.
  var FROM_SP = [8, 10, 12, 14, 18, 20, 24, 30, 100];
  var TABLES = [
    [1.15, [9.2, 11.5, 13.8, 16.4, 19.8, 21.8, 25.2, 30, 100]],
    [1.3, [10.4, 13, 15.6, 18.8, 21.6, 23.6, 26.4, 30, 100]],
    [1.5, [12, 15, 18, 22, 24, 26, 28, 30, 100]],
    [1.8, [14.4, 18, 21.6, 24.4, 27.6, 30.8, 32.8, 34.8, 100]],
    [2.0, [16, 20, 24, 26, 30, 34, 36, 38, 100]],
  ];
  var NON_LINEAR_FROM_API = 34;
  var MIN_SCALE_FOR_CURVES = f32(1.13);

  function key(scale) {
    return Math.trunc(f32(f32(scale) * 100));
  }
  function lerp(a, b, t) {
    return f32(a + (b - a) * t);
  }
  function constrainedMap(rangeMin, rangeMax, valueMin, valueMax, value) {
    var t = (value - valueMin) / (valueMax - valueMin);
    return lerp(rangeMin, rangeMax, Math.max(0, Math.min(1, t)));
  }
  function table(from, to) {
    return {
      spToDp: function (sp) {
        var size = Math.abs(sp);
        var sign = sp < 0 ? -1 : 1;
        if (size >= from[from.length - 1]) {
          return f32(sign * size * (to[to.length - 1] / from[from.length - 1]));
        }
        var i = 0;
        while (i < from.length && from[i] <= size) {
          i++;
        }
        // Below the first point the line runs from 0; otherwise between the two points around.
        var sp0 = i === 0 ? 0 : from[i - 1];
        var dp0 = i === 0 ? 0 : to[i - 1];
        if (i > 0 && from[i - 1] === size) {
          return f32(sign * to[i - 1]);
        }
        return f32(sign * constrainedMap(dp0, to[i], sp0, from[i], size));
      },
    };
  }
  var tables = TABLES.map(function (row) {
    return { key: key(row[0]), table: table(FROM_SP, row[1]) };
  });

  function converter(scale) {
    var k = key(scale);
    for (var i = 0; i < tables.length; i++) {
      if (tables[i].key === k) {
        return tables[i].table;
      }
    }
    var higher = 0;
    while (higher < tables.length && tables[higher].key < k) {
      higher++;
    }
    if (higher === 0 || higher === tables.length) {
      return table([1], [f32(scale)]);
    }
    var low = tables[higher - 1];
    var high = tables[higher];
    var t = constrainedMap(0, 1, f32(low.key / 100), f32(high.key / 100), f32(scale));
    var to = FROM_SP.map(function (sp) {
      return lerp(low.table.spToDp(sp), high.table.spToDp(sp), t);
    });
    return table(FROM_SP, to);
  }

  /** dp for `sp` at the phone's font scale (a float) and API level. */
  function spToDp(sp, fontScale, apiLevel) {
    var scale = f32(fontScale || 1);
    if (apiLevel >= NON_LINEAR_FROM_API && scale >= MIN_SCALE_FOR_CURVES) {
      return converter(scale).spToDp(f32(sp));
    }
    return f32(f32(sp) * scale);
  }

  // ---- Fonts ---------------------------------------------------------------------------------
  var faces = {};
  Object.keys(font.weights).forEach(function (weight) {
    var face = font.weights[weight];
    var advances = {};
    face.runs.forEach(function (run) {
      for (var i = 1; i < run.length; i++) {
        advances[run[0] + i - 1] = run[i];
      }
    });
    var kerning = {};
    face.kerning.forEach(function (row) {
      for (var i = 1; i < row.length; i += 2) {
        kerning[row[0] * 65536 + row[i]] = row[i + 1];
      }
    });
    faces[weight] = { metrics: face, advances: advances, kerning: kerning };
  });
  var WEIGHTS = Object.keys(faces).map(Number);

  // The nearest weight the files have, as the platform picks a face for a weight.
  function faceFor(fontWeight) {
    var wanted = fontWeight === 'bold' ? 700 : Number(fontWeight) || 400;
    var best = WEIGHTS[0];
    WEIGHTS.forEach(function (weight) {
      if (Math.abs(weight - wanted) < Math.abs(best - wanted)) {
        best = weight;
      }
    });
    return faces[best];
  }

  function isHan(code) {
    return (
      (code >= 0x2e80 && code <= 0x9fff) ||
      (code >= 0xac00 && code <= 0xd7af) ||
      (code >= 0xf900 && code <= 0xfaff) ||
      (code >= 0xff00 && code <= 0xff60) ||
      (code >= 0x20000 && code <= 0x3ffff)
    );
  }
  // Han text is drawn by the CJK fallback font: an em a character, and its taller lines (the
  // fallback's line spacing counts, as the renderer asks for).
  var CJK_ASCENT = 1.16;
  var CJK_DESCENT = 0.288;

  // ---- Line-breaking classes ---------------------------------------------------------------------
  var CLASSES = {};
  function classify(name, codes) {
    codes.forEach(function (code) {
      CLASSES[code] = name;
    });
  }
  function range(from, to) {
    var out = [];
    for (var c = from; c <= to; c++) {
      out.push(c);
    }
    return out;
  }
  function chars(text) {
    return text.split('').map(function (c) {
      return c.charCodeAt(0);
    });
  }
  classify('BK', [0x0a, 0x0b, 0x0c, 0x0d, 0x85, 0x2028, 0x2029]);
  classify('SP', [0x20]);
  classify('ZW', [0x200b]);
  classify('WJ', [0x2060, 0xfeff]);
  classify('GL', [0xa0, 0x202f, 0x2007, 0x2011, 0x034f]);
  classify(
    'BA',
    [0x09, 0xad, 0x7c, 0x1680, 0x2010, 0x2012, 0x2013, 0x205f, 0x3000]
      .concat(range(0x2000, 0x2006))
      .concat(range(0x2008, 0x200a)),
  );
  classify('B2', [0x2014]);
  classify('HY', [0x2d]);
  classify(
    'OP',
    chars('([{\u00a1\u00bf\u201a\u201e').concat([
      0x3008, 0x300a, 0x300c, 0x300e, 0x3010, 0x3014, 0x3016, 0x3018, 0x301a, 0xff08, 0xff3b,
      0xff5b, 0xff62,
    ]),
  );
  classify(
    'CL',
    chars('}').concat([
      0x3001, 0x3002, 0x3009, 0x300b, 0x300d, 0x300f, 0x3011, 0x3015, 0x3017, 0x3019, 0x301b,
      0xff0c, 0xff0e, 0xff5d, 0xff63,
    ]),
  );
  classify('CP', chars(')]').concat([0xff09, 0xff3d]));
  classify('QU', chars('"\'\u00ab\u00bb\u2018\u2019\u201b\u201c\u201d\u201f\u2039\u203a'));
  classify('EX', chars('!?').concat([0xff01, 0xff1f]));
  classify('IS', chars(',.:;').concat([0x37e, 0x2044]));
  classify('SY', chars('/'));
  classify('IN', [0x2024, 0x2025, 0x2026]);
  classify('NS', [0x30fb, 0x3005, 0x203c, 0x2047, 0x2048, 0x2049, 0x30fc, 0xff1a, 0xff1b]);
  classify('PR', chars('$+\\\u00a3\u00a5\u00b1\u2116').concat(range(0x20a0, 0x20cf)));
  classify('PO', chars('%\u00a2\u00b0\u2030\u2103').concat(range(0x2032, 0x2037), [0xff05]));
  classify('NU', range(0x30, 0x39));
  classify('CM', range(0x300, 0x36f).concat([0x200c, 0x200d], range(0xfe00, 0xfe0f)));

  function classOf(code) {
    var known = CLASSES[code];
    if (known !== undefined) {
      return known;
    }
    if (isHan(code) || (code >= 0x1f300 && code <= 0x1faff)) {
      return 'ID';
    }
    return 'AL';
  }

  function among(name, list) {
    return list.indexOf(name) >= 0;
  }

  /**
   * Where a line may end, before each position: 'mandatory', 'allowed' or undefined (no break),
   * from the pair rules of the Unicode line-breaking algorithm for the classes above.
   */
  function breakOpportunities(codes) {
    var out = new Array(codes.length + 1);
    var classes = codes.map(classOf);
    var a = null; // the class before the position, combining marks folded into their base
    var beforeSpaces = null; // the last class before the spaces that end at the position
    var crBefore = false;
    for (var i = 0; i < codes.length; i++) {
      var b = classes[i];
      var verdict;
      if (i === 0) {
        verdict = undefined;
      } else if (a === 'BK' && !(crBefore && codes[i] === 0x0a)) {
        verdict = 'mandatory';
      } else if (b === 'BK' || b === 'SP' || b === 'ZW') {
        verdict = undefined;
      } else if (beforeSpaces === 'ZW') {
        verdict = 'allowed';
      } else if (b === 'CM') {
        verdict = undefined;
      } else if (a === 'WJ' || b === 'WJ' || a === 'GL') {
        verdict = undefined;
      } else if (b === 'GL' && !among(a, ['SP', 'BA', 'HY'])) {
        verdict = undefined;
      } else if (among(b, ['CL', 'CP', 'EX', 'IS', 'SY'])) {
        verdict = undefined;
      } else if (beforeSpaces === 'OP') {
        verdict = undefined;
      } else if (beforeSpaces === 'QU' && b === 'OP') {
        verdict = undefined;
      } else if (among(beforeSpaces, ['CL', 'CP']) && b === 'NS') {
        verdict = undefined;
      } else if (beforeSpaces === 'B2' && b === 'B2') {
        verdict = undefined;
      } else if (a === 'SP') {
        verdict = 'allowed';
      } else if (a === 'QU' || b === 'QU') {
        verdict = undefined;
      } else if (among(b, ['BA', 'HY', 'NS', 'IN'])) {
        verdict = undefined;
      } else if ((a === 'AL' && b === 'NU') || (a === 'NU' && b === 'AL')) {
        verdict = undefined;
      } else if ((a === 'PR' && b === 'ID') || (a === 'ID' && b === 'PO')) {
        verdict = undefined;
      } else if ((among(a, ['PR', 'PO']) && b === 'AL') || (a === 'AL' && among(b, ['PR', 'PO']))) {
        verdict = undefined;
      } else if (
        (among(a, ['OP', 'HY', 'NU', 'IS', 'SY']) && b === 'NU') ||
        (among(a, ['PR', 'PO']) && among(b, ['OP', 'NU'])) ||
        (among(a, ['NU', 'CL', 'CP']) && among(b, ['PO', 'PR']))
      ) {
        verdict = undefined;
      } else if (among(a, ['AL', 'IS']) && b === 'AL') {
        verdict = undefined;
      } else if ((among(a, ['AL', 'NU']) && b === 'OP') || (a === 'CP' && among(b, ['AL', 'NU']))) {
        verdict = undefined;
      } else {
        verdict = 'allowed';
      }
      out[i] = verdict;
      if (b !== 'CM' || a === null) {
        crBefore = codes[i] === 0x0d;
        a = b === 'CM' ? 'AL' : b;
      }
      if (b !== 'SP') {
        beforeSpaces = a;
      }
    }
    out[codes.length] = 'mandatory';
    return out;
  }

  // ---- Runs of styled characters -------------------------------------------------------------
  function styleFor(fragment, paragraph, density) {
    var scaled = fragment.allowFontScaling !== false;
    var sp = fragment.fontSize === undefined ? 14 : fragment.fontSize;
    var toPx = function (value) {
      return scaled
        ? spToDp(value, paragraph.fontScale, paragraph.apiLevel) * density
        : value * density;
    };
    var sizePx = Math.ceil(toPx(sp));
    var face = faceFor(fragment.fontWeight);
    var m = face.metrics;
    var em = sizePx / m.unitsPerEm;
    var spacing = fragment.letterSpacing ? toPx(fragment.letterSpacing) : 0;
    return {
      face: face,
      sizePx: sizePx,
      em: em,
      // Android's letter spacing is in ems, React Native's in sp: the renderer divides one by the
      // text size in pixels, the phone multiplies back; each character takes it whole.
      spacing: spacing,
      ascent: Math.floor(-m.ascender * em),
      descent: Math.ceil(-m.descender * em),
      top: Math.floor(-m.yMax * em),
      bottom: Math.ceil(-m.yMin * em),
      capHeight: (m.capHeight * em) / density,
      xHeight: (m.xHeight * em) / density,
      lineHeightPx:
        fragment.lineHeight === undefined || fragment.lineHeight <= 0
          ? null
          : Math.ceil(toPx(fragment.lineHeight)),
    };
  }

  function advanceOf(code, style) {
    if (isHan(code)) {
      return style.sizePx + style.spacing;
    }
    var units = style.face.advances[code];
    if (units === undefined) {
      units =
        CLASSES[code] === 'BK' || CLASSES[code] === 'CM' ? 0 : style.face.metrics.unitsPerEm / 2;
    }
    return units * style.em + (units === 0 ? 0 : style.spacing);
  }

  function isLineEndSpace(code) {
    return (
      code === 0x20 ||
      code === 0x0a ||
      code === 0x09 ||
      code === 0x1680 ||
      (code >= 0x2000 && code <= 0x200a && code !== 0x2007) ||
      code === 0x205f ||
      code === 0x3000
    );
  }

  // ---- High-quality line breaking --------------------------------------------------------------
  var SCORE_OVERFULL = 1e12;
  var SCORE_DESPERATE = 1e10;
  var LINE_PENALTY_MULTIPLIER = 2;

  /**
   * Lines of one paragraph [start, end) of `widths`: of every way to break at the opportunities,
   * the one with the least score (each line's slack squared, the last line's free, a penalty a
   * line; a line wider than the box scores worst, a break inside a word wider than the box next),
   * as the phone's high-quality breaker scores them.
   */
  function breakParagraph(codes, widths, opportunities, start, end, maxWidth, sizePx) {
    var candidates = [{ at: start, pre: 0, post: 0, penalty: 0 }];
    var run = 0;
    var visible = 0;
    var wordStart = start;
    function widthBetween(from, to) {
      var sum = 0;
      for (var i = from; i < to; i++) {
        sum += widths[i];
      }
      return sum;
    }
    for (var i = start; i < end; i++) {
      if (i > start && opportunities[i] === 'allowed') {
        candidates.push({ at: i, pre: run, post: visible, penalty: 0 });
        wordStart = i;
      }
      run += widths[i];
      if (!isLineEndSpace(codes[i])) {
        visible = run;
      }
      // A word wider than the box may break between any two of its characters.
      var next = i + 1;
      if (next < end && opportunities[next] !== 'allowed') {
        var wordWidth = widthBetween(wordStart, next + 1);
        if (wordWidth > maxWidth && !(codes[next] >= 0xdc00 && codes[next] <= 0xdfff)) {
          candidates.push({ at: next, pre: run, post: run, penalty: SCORE_DESPERATE });
        }
      }
    }
    candidates.push({ at: end, pre: run, post: visible, penalty: 0 });
    var linePenalty = LINE_PENALTY_MULTIPLIER * 0.5 * sizePx * maxWidth;
    var best = [0];
    var from = [0];
    for (var j = 1; j < candidates.length; j++) {
      best[j] = Infinity;
      var last = j === candidates.length - 1;
      for (var k = j - 1; k >= 0; k--) {
        var width = candidates[j].post - candidates[k].pre;
        var slack = maxWidth - width;
        var score;
        if (slack < 0) {
          score = SCORE_OVERFULL;
        } else {
          score = last ? 0 : slack * slack;
        }
        var total = best[k] + score + candidates[j].penalty + linePenalty;
        if (total < best[j]) {
          best[j] = total;
          from[j] = k;
        }
        if (slack < 0 && candidates[j].pre - candidates[k].pre > 2 * maxWidth) {
          break;
        }
      }
    }
    var ends = [];
    for (var at = candidates.length - 1; at > 0; at = from[at]) {
      ends.unshift(candidates[at].at);
    }
    return ends;
  }

  // ---- Measure -------------------------------------------------------------------------------
  function density(paragraph) {
    var phone = globalThis.__phone;
    return (
      paragraph.density ||
      (phone && phone.scenario && phone.scenario.screen && phone.scenario.screen.scale) ||
      2.75
    );
  }

  /**
   * { width, height, lines, truncated } in dp for a paragraph in `width` dp under Yoga's
   * `widthMode` ('undefined' | 'exactly' | 'at-most'), lines as onTextLayout reports them.
   */
  function measure(paragraph, widthDp, widthMode) {
    var d = density(paragraph);
    var fragments = paragraph.fragments.length > 0 ? paragraph.fragments : [{ text: '' }];
    var codes = [];
    var styles = [];
    var styleAt = [];
    fragments.forEach(function (fragment) {
      var style = styleFor(fragment, paragraph, d);
      styles.push(style);
      var text = String(fragment.text);
      for (var i = 0; i < text.length; i++) {
        codes.push(text.charCodeAt(i));
        styleAt.push(style);
      }
    });
    var text = fragments
      .map(function (fragment) {
        return String(fragment.text);
      })
      .join('');
    var widths = codes.map(function (code, i) {
      // A surrogate pair measures once, on its first half.
      if (code >= 0xdc00 && code <= 0xdfff) {
        return 0;
      }
      if (code >= 0xd800 && code <= 0xdbff && i + 1 < codes.length) {
        return advanceOf(((code - 0xd800) << 10) + (codes[i + 1] - 0xdc00) + 0x10000, styleAt[i]);
      }
      return advanceOf(code, styleAt[i]);
    });
    // Pair kerning within a run of one style, on the first of the two.
    for (var p = 0; p + 1 < codes.length; p++) {
      if (styleAt[p] === styleAt[p + 1]) {
        var kern = styleAt[p].face.kerning[codes[p] * 65536 + codes[p + 1]];
        if (kern !== undefined) {
          widths[p] += kern * styleAt[p].em;
        }
      }
    }
    var opportunities = breakOpportunities(codes);

    // Each paragraph between hard breaks laid out on one line: what the layout asks for at most.
    var paragraphs = [];
    var desired = 0;
    var begin = 0;
    for (var i = 1; i <= codes.length; i++) {
      if (opportunities[i] === 'mandatory') {
        paragraphs.push([begin, i]);
        var sum = 0;
        for (var k = begin; k < i; k++) {
          sum += widths[k];
        }
        desired = Math.max(desired, sum);
        begin = i;
      }
    }
    if (paragraphs.length === 0) {
      paragraphs.push([0, 0]);
    }
    var available = widthDp * d;
    var layoutWidth;
    if (widthMode === 'exactly') {
      layoutWidth = Math.ceil(available);
    } else if (widthMode === 'at-most') {
      layoutWidth = Math.min(Math.ceil(desired), Math.floor(available));
    } else {
      layoutWidth = Math.ceil(desired);
    }

    var ranges = [];
    var sizePx = styles.reduce(function (max, style) {
      return Math.max(max, style.sizePx);
    }, 0);
    paragraphs.forEach(function (p) {
      var lineStart = p[0];
      if (p[1] === p[0]) {
        ranges.push([p[0], p[1]]);
        return;
      }
      breakParagraph(codes, widths, opportunities, p[0], p[1], layoutWidth, sizePx).forEach(
        function (lineEnd) {
          ranges.push([lineStart, lineEnd]);
          lineStart = lineEnd;
        },
      );
    });
    // A text that ends with a hard break has an empty line after it.
    if (codes.length > 0 && classOf(codes[codes.length - 1]) === 'BK') {
      ranges.push([codes.length, codes.length]);
    }

    var maxLines = paragraph.numberOfLines > 0 ? paragraph.numberOfLines : Infinity;
    var mode = paragraph.ellipsizeMode || 'tail';
    var truncated = ranges.length > maxLines;
    var ellipsis = null;
    if (truncated) {
      var kept = ranges.slice(0, maxLines);
      // The last line kept takes the rest of its paragraph, cut where the ellipsis goes.
      var lastKept = kept[kept.length - 1];
      var paragraphEnd = paragraphs.filter(function (p) {
        return p[0] <= lastKept[0] && lastKept[0] < p[1];
      })[0];
      lastKept[1] = paragraphEnd ? paragraphEnd[1] : lastKept[1];
      ranges = kept;
      if (mode !== 'clip' && (mode === 'tail' || maxLines === 1)) {
        ellipsis = { line: ranges.length - 1, mode: mode };
      }
    }

    var includePad = paragraph.includeFontPadding !== false;
    var lines = [];
    var y = 0;
    var widest = 0;
    ranges.forEach(function (r, index) {
      var first = index === 0;
      var last = index === ranges.length - 1;
      var lineStyles = [];
      for (var c = r[0]; c < r[1]; c++) {
        if (lineStyles.indexOf(styleAt[c]) < 0) {
          lineStyles.push(styleAt[c]);
        }
      }
      if (lineStyles.length === 0) {
        lineStyles.push(styleAt[Math.max(0, Math.min(r[0], styleAt.length - 1))] || styles[0]);
      }
      var fm = { ascent: 0, descent: 0, top: 0, bottom: 0 };
      var han = false;
      for (var h = r[0]; h < r[1]; h++) {
        han = han || isHan(codes[h]);
      }
      lineStyles.forEach(function (style) {
        fm.ascent = Math.min(fm.ascent, style.ascent);
        fm.descent = Math.max(fm.descent, style.descent);
        fm.top = Math.min(fm.top, style.top);
        fm.bottom = Math.max(fm.bottom, style.bottom);
        if (han) {
          fm.ascent = Math.min(fm.ascent, Math.floor(-CJK_ASCENT * style.sizePx));
          fm.descent = Math.max(fm.descent, Math.ceil(CJK_DESCENT * style.sizePx));
          fm.top = Math.min(fm.top, fm.ascent);
          fm.bottom = Math.max(fm.bottom, fm.descent);
        }
      });
      // A line height sets the line's ascent and descent around the font's, half the leading each
      // side, and the paragraph's first top and last bottom to them.
      var withHeight = lineStyles.filter(function (style) {
        return style.lineHeightPx !== null;
      });
      if (withHeight.length > 0) {
        var lh = withHeight[withHeight.length - 1].lineHeightPx;
        var leading = lh - (-fm.ascent + fm.descent);
        fm.ascent -= Math.ceil(leading / 2);
        fm.descent += Math.floor(leading / 2);
        if (r[0] === 0) {
          fm.top = fm.ascent;
        }
        if (r[1] === codes.length) {
          fm.bottom = fm.descent;
        }
      }
      var above = first && includePad ? fm.top : fm.ascent;
      var below = last && includePad ? fm.bottom : fm.descent;
      var height = below - above;
      var lineText = text.slice(r[0], r[1]);
      var visibleEnd = r[1];
      while (visibleEnd > r[0] && isLineEndSpace(codes[visibleEnd - 1])) {
        visibleEnd--;
      }
      var lineWidth = 0;
      for (var w = r[0]; w < visibleEnd; w++) {
        lineWidth += widths[w];
      }
      if (ellipsis !== null && ellipsis.line === index) {
        var dots = advanceOf(0x2026, styleAt[r[0]] || styles[0]);
        var room = layoutWidth - dots;
        var kept = 0;
        if (ellipsis.mode === 'head') {
          for (var e = visibleEnd - 1; e >= r[0] && kept + widths[e] <= room; e--) {
            kept += widths[e];
          }
        } else if (ellipsis.mode === 'middle') {
          var left = r[0];
          var right = visibleEnd - 1;
          while (left <= right) {
            var next = kept + widths[left] + widths[right];
            if (next > room) {
              break;
            }
            kept = next;
            left++;
            right--;
          }
        } else {
          for (var s = r[0]; s < visibleEnd && kept + widths[s] <= room; s++) {
            kept += widths[s];
          }
        }
        lineWidth = kept + dots;
      } else if (truncated && index === ranges.length - 1) {
        // Clipped with no ellipsis: the line still holds only what fits.
        lineWidth = Math.min(lineWidth, layoutWidth);
      }
      var x = 0;
      var align = paragraph.textAlign || 'auto';
      if (align === 'center') {
        x = (layoutWidth - lineWidth) / 2;
      } else if (align === 'right') {
        x = layoutWidth - lineWidth;
      }
      var capStyle = lineStyles[0];
      lines.push({
        text: lineText,
        x: x / d,
        y: y / d,
        width: lineWidth / d,
        height: height / d,
        ascender: -above / d,
        descender: below / d,
        capHeight: capStyle.capHeight,
        xHeight: capStyle.xHeight,
      });
      widest = Math.max(widest, lineWidth);
      y += height;
    });
    return {
      width: widthMode === 'exactly' ? widthDp : layoutWidth / d,
      height: y / d,
      lines: lines,
      truncated: truncated,
      // How much wider than the box the widest line is, in dp (a character wider than it).
      overflow: Math.max(0, widest - layoutWidth) / d,
    };
  }

  globalThis.__phoneText = {
    measure: measure,
    spToDp: spToDp,
    breakOpportunities: function (text) {
      return breakOpportunities(chars(text));
    },
  };
})();
