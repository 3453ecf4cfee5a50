// Decoration (icons, badges, flags): hidden from TalkBack, VoiceOver and, on the
// web, from the accessibility tree; the holder names what it shows.
export const hiddenFromAccessibility = {
  'aria-hidden': true,
  accessible: false,
  importantForAccessibility: 'no-hide-descendants',
  accessibilityElementsHidden: true,
} as const;
