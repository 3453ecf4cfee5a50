// Android's conversion of a text size in sp to the dp it is drawn at. From API 34 the platform
// grows large text less than small text at font scales from 1.13 to 2; React Native on Android
// converts fontSize and lineHeight through it, while PixelRatio.getFontScale() still reports the
// plain scale. The tables are the platform's own.

const NON_LINEAR_FROM_API = 34;
const SP_POINTS = [8, 10, 12, 14, 18, 20, 24, 30, 100] as const;

type Curve = readonly number[];

// Font scale → dp at each of SP_POINTS, lowest scale first.
const CURVES: ReadonlyArray<readonly [number, Curve]> = [
  [1.15, [9.2, 11.5, 13.8, 16.4, 19.8, 21.8, 25.2, 30, 100]],
  [1.3, [10.4, 13, 15.6, 18.8, 21.6, 23.6, 26.4, 30, 100]],
  [1.5, [12, 15, 18, 22, 24, 26, 28, 30, 100]],
  [1.8, [14.4, 18, 21.6, 24.4, 27.6, 30.8, 32.8, 34.8, 100]],
  [2, [16, 20, 24, 26, 30, 34, 36, 38, 100]],
];

const LOWEST_CURVE = CURVES[0]![0];
const HIGHEST_CURVE = CURVES[CURVES.length - 1]![0];
// The platform starts the curves a little below its lowest table.
const MIN_SCALE_FOR_CURVES = LOWEST_CURVE - 0.02;

/** The dp Android draws a text of `sp` at, at this font scale and API level. */
export function drawnTextSize(sp: number, fontScale: number, apiLevel: number): number {
  if (apiLevel < NON_LINEAR_FROM_API || !(toFloat(fontScale) >= toFloat(MIN_SCALE_FOR_CURVES))) {
    return sp * fontScale;
  }
  const curve = curveFor(fontScale);
  return curve ? lookUp(curve, sp) : sp * fontScale;
}

// Android hands the scale over as a 32-bit float (1.15 arrives as 1.149999976…). The platform
// keys its tables by `(int) (100f * fontScale)`: the product is rounded to a float first (115.0
// for that 1.15), then cut. Doing the same in doubles would cut 114.99999… to 114.
const toFloat = Math.fround;
const keyOf = (scale: number) => Math.trunc(toFloat(100 * toFloat(scale)));

function curveFor(fontScale: number): Curve | undefined {
  const key = keyOf(fontScale);
  const exact = CURVES.find(([scale]) => keyOf(scale) === key);
  if (exact) {
    return exact[1];
  }
  // Between the 1.13 start and the lowest table, and beyond the highest, the platform scales
  // linearly; between two tables it blends them point by point.
  if (key < keyOf(LOWEST_CURVE) || key > keyOf(HIGHEST_CURVE)) {
    return undefined;
  }
  const upper = CURVES.findIndex(([scale]) => keyOf(scale) > key);
  const [startScale, start] = CURVES[upper - 1]!;
  const [endScale, end] = CURVES[upper]!;
  // The platform blends from the tables' keys, not from the scales they were written for.
  const from = keyOf(startScale) / 100;
  const to = keyOf(endScale) / 100;
  const t = Math.min(1, Math.max(0, (fontScale - from) / (to - from)));
  return SP_POINTS.map((_, i) => start[i]! + (end[i]! - start[i]!) * t);
}

// Linear between points; from 0 below the first; the last pair's ratio beyond the last.
function lookUp(curve: Curve, sp: number): number {
  const size = Math.abs(sp);
  const sign = Math.sign(sp);
  const last = SP_POINTS.length - 1;
  const lastSp = SP_POINTS[last]!;
  if (size >= lastSp) {
    return sp * (curve[last]! / lastSp);
  }
  const upper = SP_POINTS.findIndex(point => point >= size);
  const startSp = upper === 0 ? 0 : SP_POINTS[upper - 1]!;
  const startDp = upper === 0 ? 0 : curve[upper - 1]!;
  const endSp = SP_POINTS[upper]!;
  const endDp = curve[upper]!;
  if (size === endSp) {
    return sign * endDp;
  }
  return sign * (startDp + ((endDp - startDp) * (size - startSp)) / (endSp - startSp));
}
