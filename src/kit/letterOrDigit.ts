// Letters and digits (Unicode's L and N classes) as code point ranges. The build writes a
// regular expression's property class out in full, some 17 KiB of bytecode for this one, and the
// phone's stand-in VM has no property escapes; the table is 2 KiB. Written by
// scripts/letter-ranges.mjs: each range is its gap from the previous range's end and its length
// less one, each in base 26 with its last digit a lower-case letter and any before it upper-case.
// prettier-ignore
const TABLE =
  'BwjhzgzBvahbbadbbcbwbBebRpeloehabaEzebbcdbagabcbabtbDebFiiGjbBlbbgBocbCpBaedBtBqvjebbDub' +
  'apbhocaqabBdBdDklaoBqjbeafveajadaxyhkfxbgqBpCgCbdasahjejbpehcbcvbgbadddaqanbbcelcfcaifeb' +
  'cvbgbbbbbbBfdbahjccqibcbvbgbbbedasapbejjalhcbcvbgbbbedaBebbcejbglabfdcbddbbabbdbdcdlwavm' +
  'shbcbwbpdaBacbbcbejigbaehbcbwbjbedaBecbbejbbribcbBocaqafcbjesbffrdxbibacgBfjrBvbbmgjjBnb' +
  'babebxbabjbbjacebajjcdBgaBftmhbBjBbeElBqukgfeddadbhcemmabjgBlbafacBqbMubdcgbabdcBobdcBgb' +
  'dcgbabdcobCebdcCootdpqDhcfdXvcqbzfCwdkhrnsorombcpBzBjaeadjgjwjgDkhecBhbafCrkBeBnBncelBre' +
  'zgkBlwjCaBrjgjnaDpBurhdjBpBdnCdBaBjBcjdBwckfBqccBpdbfbbdafHjCmKrcfcBlcfchbabababBecCabgb' +
  'adcbgddcfemfcbgElbcffkfqDuaeacjbadegabababdbkcdfeeabCfBByChDavYgBdBRoIugddbjacBlbafacCdh' +
  'aqwjgbgbgbgbgbgbgbgDcaSbcziheceeDhgcbDlbdfBqbDpddkBfBwpBgjBehboBgjBnoMiJTnCmBGUeCpBtcKid' +
  'BbuBuqBecDbBnicDycDeeaoqbcbdbwnfkBzoBxBcjyfdabbbBlkwzBchBuBckgebybBoxcbhejgwdadBxbadbcec' +
  'abaycckhcmfcfcfjgbgbBqbncbcEknjgQNrmweBwMNcObcEbBmgmefabjbmbebabbbbbEdBhNysClcCbBolEmebF' +
  'etjhzgzlDkdfcfcfccBjlbzbsbbbocnBiEsmBsmCerbJkBcdBwqBaeBjjBdfBlkBdcBjehbeBqGbcjgBjeBjeBni' +
  'BzmkbobgbbbkbobgbbdBzmLyjvkhyfbBpbnCmfcabBrbbdacwcBecBliiBwsbbfBgezgzBmCdetcBupdbcbBckix' +
  'BebBfBghbBbgeqCbkvcBafzxgDcCuCdBynByhBpmjgBljwIkBebBpgbqfrvrBnivldBbrBuBbuwmCaBaBdbbcanB' +
  'sBgyhjjBjpjeacaiBidamBvodlkbaetlrbytbClgbabdbobjhBurjlhcbcvbgbbbedasameBejbacabBlbazabaB' +
  'sCasdfjfcBeBvubbaijGkBuBpdBkBvualjBmBqnahjgtBcBavlegHdBrEmDemhcachbbbxpabaojCshcBmqabaBc' +
  'akBnhavalBttasCuraGzBgpjgibBkrapBcfBdEigbbbBlvajjgfbbbBfoahjgBrejhaJespabmbBhBcjDiapuBrB' +
  'JlDyEhfHymLyDKzDspBPfrfzFXqfWkKDdBdsjCOsVwhBebjgDabjgBdsBvqdmjbgbufsQqBsdjHqDijycyBsCwfa' +
  'ComCmbbaoejKYcBkBhDrEknBJdoByLKndbgbbbLkjaBdccaoehPfDKuEcfmdihjGEwjCEwtmtEeyFfDgbCsbbcac' +
  'bcdblbabgbCmbdchbgbBbbdbebadgbNcbybybBebybBebybBebybBebybhcBxCQyEzogCcByBwCjFqBskgcjeaMj' +
  'BdsBrejScBbejIgBdckHpBebcbbbgcejbIqgbdbbbobHociBwCphaejBElCgbcbdCyBsboHmdbBabbbacabjbdba' +
  'bagaeabababcbbbacabababababbbacdbgbdbdbabjbqfcbebqWimEDfjBNqCLFbBgGMobIObcLBkpXxDQwUvCFy' +
  'HHyfMOnCGXiQTr';

// Built on first use: most starts never see a text break at large text.
let starts: number[] | undefined;
const ends: number[] = [];

const UPPER_A = 0x41;
const LOWER_A = 0x61;

function rangeStarts(): number[] {
  if (starts === undefined) {
    const from: number[] = [];
    let previous = -1;
    let value = 0;
    // The gap read so far, waiting for its length; -1 while a gap is being read.
    let gap = -1;
    for (let at = 0; at < TABLE.length; at++) {
      const code = TABLE.charCodeAt(at);
      if (code < LOWER_A) {
        value = value * 26 + (code - UPPER_A);
        continue;
      }
      value = value * 26 + (code - LOWER_A);
      if (gap < 0) {
        gap = value;
      } else {
        const start = previous + 1 + gap;
        previous = start + value;
        from.push(start);
        ends.push(previous);
        gap = -1;
      }
      value = 0;
    }
    starts = from;
  }
  return starts;
}

/** True when the code point is a letter or a digit of any script. */
export function isLetterOrDigit(code: number): boolean {
  // ASCII without the table: most texts are Latin, and the table is decoded only for others.
  if (code < 0x80) {
    return (
      (code >= 0x30 && code <= 0x39) ||
      (code >= 0x41 && code <= 0x5a) ||
      (code >= 0x61 && code <= 0x7a)
    );
  }
  const from = rangeStarts();
  let low = 0;
  let high = from.length - 1;
  while (low <= high) {
    const middle = (low + high) >> 1;
    if (code < (from[middle] ?? 0)) {
      high = middle - 1;
    } else if (code > (ends[middle] ?? 0)) {
      low = middle + 1;
    } else {
      return true;
    }
  }
  return false;
}

/** The last code point of a text (a pair of surrogates read as one), or -1 when it is empty. */
export function lastCodePoint(text: string): number {
  const last = text.length - 1;
  if (last < 0) {
    return -1;
  }
  const low = text.charCodeAt(last);
  if (low >= 0xdc00 && low <= 0xdfff && last > 0) {
    const high = text.charCodeAt(last - 1);
    if (high >= 0xd800 && high <= 0xdbff) {
      return (high - 0xd800) * 0x400 + (low - 0xdc00) + 0x10000;
    }
  }
  return low;
}
