export type BarStyle = 'light-content' | 'dark-content';

export interface SafeAreaInfo {
  /** Height of the status bar, in layout units. */
  statusHeight: number;
  /** The phone has a notch (the iPhone X class). */
  hasNotch: boolean;
  /** Bottom safe-area inset; 0 on phones without one. */
  bottomInset: number;
}

export interface StatusBarPlatform {
  setBackgroundColor(color: string): void;
  setBarStyle(style: BarStyle): void;
  safeArea(): SafeAreaInfo;
}
