export { colors } from './colors';
export type { Colors } from './colors';
export { computeMetrics } from './metrics';
export type { Metrics } from './metrics';
export { theme, metrics, fonts, general, cardShadow, STATUS_BAR_COLOR, TAB_BAR_HEIGHT, DISABLED_PRIMARY_FILL } from './theme';
export type { Theme } from './theme';
export { ThemeProvider, useTheme } from './ThemeProvider';
