// App colours as CSS-style hex (the ARGB values with full opacity).
export const colors = {
  colorMivaroBlue: '#3bafda',
  appThemeColor1: '#3bafda',
  appThemeColor1Light: '#e0f6ff',
  colorMivaroRoyalBlue: '#358df1',
  colorMivaroDarkestBlue: '#0b325c',
  colorMivaroTileSelected: '#0b325c',
  colorMivaroGrey: '#6d6e70',
  labelColor: '#6d6e70',
  placeholderColor: '#6d6e70',
  colorMivaroLightGrey: '#8d8f91',
  colorMivaroVeryLightGrey: '#b3b3b3',
  buttonBorderColor: '#b3b3b3',
  colorMivaroBackgroundLightGrey: '#f2f2f2',
  colorMivaroShadow: '#d6d6d6',
  colorMivaroTileDropShadow: '#aaaaaa',
  colorMivaroTile: '#9d9d9d',
  colorMivaroMyVotes: '#747474',
  colorMivaroRed: '#eb7c63',
  colorCancelButton: '#eb7c63',
  colorMivaroOrange: '#f39c12',
  colorMivaroGreen: '#33e7b5',
  colorMivaroOnline: '#00d181',
  appBackgroundColor: '#ffffff',
} as const;

/** Bottom-left to top-right. */
export const mivaroBlueGradient = [colors.colorMivaroRoyalBlue, colors.colorMivaroBlue] as const;

/**
 * Six entries, indexes 0 to 5. An index from an open-ended number has to be wrapped by the length:
 * 7 % 6 gives 1, while 7 itself gives undefined.
 */
export const TeamBackgroundColors = [
  '#984ece',
  '#eb7c63',
  '#e2d541',
  '#588de2',
  '#53e274',
  '#e20d59',
] as const;

/**
 * The const assertion keeps the literal type when the value is copied into a style object, where
 * fontWeight does not accept just any string.
 */
export const globalFontWeight = '800' as const;
export const globalFontSize = 22;
