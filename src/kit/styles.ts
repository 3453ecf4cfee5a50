/*
 * Shared React Native style objects for page, card, button and row layouts. They hold no colours,
 * so a component that sets a border width here must add its border colour itself.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  page: { padding: 16, gap: 14, paddingBottom: 24 },
  card: { padding: 16, borderRadius: 18, borderWidth: 1, gap: 10 },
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
