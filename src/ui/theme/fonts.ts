/** Font families by weight: a text picks its weight by naming the family. */
const Weights = Object.freeze({
  REGULAR: 'GTEestiProDisplay-Regular',
  MEDIUM: 'GTEestiProDisplay-Medium',
  BOLD: 'GTEestiProDisplay-Bold',
  LIGHT: 'GTEestiProDisplay-Light',
} as const);

const Sizes = Object.freeze({
  XSMALL: 12,
  SMALL: 14,
  NORMAL: 16,
  LARGE: 24,
  XLARGE: 36,
  XXLARGE: 48,
} as const);

export const Fonts = Object.freeze({ Weights, Sizes });

export type FontFamily = (typeof Weights)[keyof typeof Weights];
