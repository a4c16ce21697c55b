export const Spacing = {
  tiny: 3,
  smallest: 4,
  smaller: 8,
  small: 12,
  large: 18,
  sectionPadding: 12,
} as const;
