/*
 * Keeps the page and card insets in constants used by both the style sheet and the text width
 * calculation, so a changed inset moves the drawing and the computed line together.
 */
import { StyleSheet } from 'react-native';

const PAGE_PADDING = 16;
const CARD_PADDING = 16;
const CARD_BORDER = 1;

/** The line of a text across a card on a page, in a window `windowWidth` wide. */
export function cardLine(windowWidth: number): number {
  // Each side loses 16 + 16 + 1 = 33, so a 360 window leaves 294.
  return windowWidth - 2 * (PAGE_PADDING + CARD_PADDING + CARD_BORDER);
}

export const styles = StyleSheet.create({
  page: { padding: PAGE_PADDING, gap: 14, paddingBottom: 24 },
  card: { padding: CARD_PADDING, borderRadius: 18, borderWidth: CARD_BORDER, gap: 10 },
  action: {
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingVertical: 12,
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 9,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  between: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
});
