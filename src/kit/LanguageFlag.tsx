/*
 * Draws a small flag from plain views and star characters, without image files. The language picks
 * one of three drawings, which fills a fixed 38 by 26 box that clips whatever reaches past its
 * edge. A translucent outline goes on top, and the whole is hidden from screen readers.
 */
import { StyleSheet, Text, View } from 'react-native';

import { hiddenFromAccessibility } from './hidden';

type Props = { language: string };

const WHITE = '#fff';
const UNION_RED = '#c8102e';
const STAR = '★';
/**
 * Offsets from the flag's top left corner. Each pair also forms the React key, so no two stars may
 * share a position.
 */
const SMALL_STARS = [
  { left: 16, top: 0 },
  { left: 20, top: 4 },
  { left: 20, top: 10 },
  { left: 16, top: 15 },
] as const;

/**
 * Two bands of 13 stacked in a column fill the height of 26.
 */
function IndonesiaFlag() {
  return (
    <>
      <View style={[local.band, { backgroundColor: '#e60018' }]} />
      <View style={[local.band, { backgroundColor: WHITE }]} />
    </>
  );
}

function ChinaFlag() {
  return (
    <View style={[StyleSheet.absoluteFill, { backgroundColor: '#de2910' }]}>
      <Text allowFontScaling={false} style={[local.star, local.bigStar]}>
        {STAR}
      </Text>
      {SMALL_STARS.map(({ left, top }) => (
        <Text
          key={`${left}-${top}`}
          allowFontScaling={false}
          style={[local.star, local.smallStar, { left, top }]}>
          {STAR}
        </Text>
      ))}
    </View>
  );
}

// Each bar is centred on the flag's centre (19, 13); rotation is about the bar's own centre.
function bar(width: number, height: number, color: string, rotate?: string) {
  // For example, a 48 by 8 bar gets left 19 - 24 = -5 and top 13 - 4 = 9.
  return {
    position: 'absolute' as const,
    left: 19 - width / 2,
    top: 13 - height / 2,
    width,
    height,
    backgroundColor: color,
    transform: rotate ? [{ rotate }] : undefined,
  };
}

/**
 * Order matters, as later bars cover earlier ones: white diagonals, their red lines, the white
 * cross, then the red cross. The diagonals are 48 long because the flag's own diagonal is about
 * 46, and the box clips the overhang.
 */
const UNION_BARS = [
  bar(48, 8, WHITE, '35deg'),
  bar(48, 8, WHITE, '-35deg'),
  bar(48, 2, UNION_RED, '35deg'),
  bar(48, 2, UNION_RED, '-35deg'),
  bar(8, 26, WHITE),
  bar(38, 8, WHITE),
  bar(4, 26, UNION_RED),
  bar(38, 4, UNION_RED),
];

function UnionFlag() {
  return (
    <View style={[StyleSheet.absoluteFill, { backgroundColor: '#012169' }]}>
      {UNION_BARS.map((style, index) => (
        <View key={index} style={style} />
      ))}
    </View>
  );
}

/**
 * 'id' and 'zh' have their own flags; any other value, an empty string included, gets the Union
 * Flag.
 */
export function LanguageFlag({ language }: Props) {
  return (
    <View {...hiddenFromAccessibility} testID={`flag-${language}`} style={local.flag}>
      {language === 'id' ? <IndonesiaFlag /> : language === 'zh' ? <ChinaFlag /> : <UnionFlag />}
      <View style={[StyleSheet.absoluteFill, local.edge]} />
    </View>
  );
}

const local = StyleSheet.create({
  flag: { width: 38, height: 26, borderRadius: 3, overflow: 'hidden' },
  // Drawn over the flag, so a white band keeps its outline on a white card.
  edge: {
    borderRadius: 3,
    borderWidth: 1,
    borderColor: '#00000026',
  },
  band: { height: 13 },
  star: { position: 'absolute', color: '#ffde00' },
  bigStar: { left: 3, top: 1, fontSize: 13, lineHeight: 17 },
  smallStar: { fontSize: 5, lineHeight: 7 },
});
