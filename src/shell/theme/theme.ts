import { Dimensions } from 'react-native';
import { statusBar } from '../../platform/statusBar';
import { colors } from './colors';
import { computeMetrics } from './metrics';

const window = Dimensions.get('window');
const safeArea = statusBar().safeArea();

export const metrics = computeMetrics(window, safeArea);

export const fonts = {
  font: {
    light: 'Roboto-Light',
    regular: 'Roboto-Regular',
    medium: 'Roboto-Medium',
    thin: 'Roboto-Thin',
    bold: 'Roboto-Bold',
    black: 'Roboto-Black',
  },
} as const;

export const general = {
  shadow: {
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 0 },
    shadowOpacity: 0.09,
    shadowRadius: 9,
    elevation: 6,
  },
} as const;

/** The one theme record; built when this module loads and never rebuilt. */
export const theme = { colors, metrics, fonts, general } as const;
export type Theme = typeof theme;

// Style values the kit repeats rather than keeping in the record.
export const cardShadow = {
  shadowColor: '#000',
  shadowOffset: { width: 0, height: 2 },
  shadowOpacity: 0.24,
  shadowRadius: 2,
  elevation: 3,
} as const;
export const STATUS_BAR_COLOR = '#3E5055';
/** The bottom tab bar's height above the bottom inset: scrolled content ends above it. */
export const TAB_BAR_HEIGHT = 76;
export const DISABLED_PRIMARY_FILL = '#87C984';
