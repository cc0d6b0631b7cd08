// The palette. Components that draw through platform controls (switch tracks, spinners,
// icon colours) read it directly; everything else reads it through the theme.
export const colors = {
  green: '#00A335',
  gray: {
    100: '#F1EEEE',
    200: '#8B979F',
    300: '#666666',
    400: '#333333',
    500: '#3c3b3b',
    700: 'rgba(0, 0, 0, 0.54)',
    900: 'rgba(0, 0, 0, 0.70)',
  },
  disabled: '#A1A1A1',
  red: '#D72736',
  white: '#fff',
  success: '#1DE9B6',
  warning: '#F4C22B',
  orange: '#F48B2B',
  greenBG: 'rgba(0,163,53,0.2)',
  black: '#3e5055',
} as const;

export type Colors = typeof colors;
