export { palettes, type Palette } from './palettes';
export { Theme, usePalette } from './theme';
export { toneColors, type Tone, type ToneColors, type ToneName } from './tones';
export { cardLine, styles } from './styles';
export { iconImages, logoImage, type IconName } from './iconImages';
export { Label, drawText } from './Label';
export { Action } from './Action';
export { stackLines } from './actionSize';
export { TextButton, drawTextButton } from './TextButton';
export { IconButton, drawIconButton } from './IconButton';
export { Badge } from './Badge';
export { Card } from './Card';
export { Chip, drawChip } from './Chip';
export { Notice } from './Notice';
export { SectionTitle } from './SectionTitle';
export { Segmented, type SegmentedOption } from './Segmented';
export { Loading } from './Loading';
export { LoadingPlace } from './LoadingPlace';
export { Retry } from './Retry';
export { Refreshed } from './Refreshed';
export { useQueryView, type QueryResultLike, type QueryView, type RefreshRule } from './queryView';
export { Icon } from './Icon';
export { iconBeside } from './iconGrowth';
export { LanguageFlag } from './LanguageFlag';
export { drawnTextSize } from './textSize';
export { DialogScope, dialogWhile, useDialog, useDialogFor, type Dialog } from './dialog';
export {
  breaksBadly,
  estimateFits,
  firstFit,
  fitKey,
  onLines,
  overflows,
  shrinkFloor,
  shrinkSteps,
  useFitStep,
  type TextFace,
} from './fitText';
export { useMeasuredWidth } from './measure';
export { textWidth, type FontWeight } from './textMetrics';
