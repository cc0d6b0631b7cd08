/**
 * Turns a window size and the safe-area values into the fixed layout numbers the theme shares,
 * using nothing but its two arguments.
 */
export interface WindowSize {
  width: number;
  height: number;
}

export interface SafeArea {
  statusHeight: number;
  hasNotch: boolean;
  bottomInset: number;
}

export interface Metrics {
  basePadding: number;
  baseMargin: number;
  screenWidth: number;
  screenHeight: number;
  statusHeight: number;
  notchHeight: number;
  marginBottom: number;
  isIphoneX: boolean;
}

const NARROW_WINDOW = 375;

/** Sizes taken once at start: a later rotation or resize leaves them as they were. */
export function computeMetrics(window: WindowSize, safeArea: SafeArea): Metrics {
  // The shorter side becomes screenWidth whatever the orientation at start, while basePadding
  // looks at the width as given. Without a notch notchHeight is 0, even though statusHeight keeps
  // its value.
  return {
    basePadding: window.width < NARROW_WINDOW ? 30 : 40,
    baseMargin: 20,
    screenWidth: Math.min(window.width, window.height),
    screenHeight: Math.max(window.width, window.height),
    statusHeight: safeArea.statusHeight,
    notchHeight: safeArea.hasNotch ? safeArea.statusHeight : 0,
    marginBottom: safeArea.bottomInset,
    isIphoneX: safeArea.hasNotch,
  };
}
