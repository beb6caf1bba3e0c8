/** The fixed colours of the app; only the colour roles refer to them. */
export const palette = {
  white: '#ffffff',
  lighterGray: '#f3f3f3',
  lightGray: '#d5d5d5',
  gray: '#9b9b9b',
  darkGray: '#4a4a4a',
  black: '#000000',
  optimisticGreen: '#5ac37d',
  waterBlue: '#78a0d4',
  solarYellow: '#f5e150',
  energeticOrange: '#eb6437',
  mint: '#bbede2',
} as const;
