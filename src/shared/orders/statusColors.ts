// The palette entries that order badges and branch states are drawn in, under their palette names.
// They repeat the theme's values until the theme module is in place; then these become its entries.
export const StatusColors = Object.freeze({
  red: '#d41426',
  lightBlue: '#00B4CD',
  green: '#5bbc19',
  darkRed: '#CE1141',
  ochre: '#CB8836',
  greenCheck: '#02B382',
});

export type StatusColorName = keyof typeof StatusColors;
