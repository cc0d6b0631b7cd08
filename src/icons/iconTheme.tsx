import { createContext, useContext, type ReactNode } from 'react';
import { Dimensions } from 'react-native';

/** What the few theme-aware icons read of the app's theme, handed down by the shell. */
export interface IconTheme {
  screenWidth: number;
  black: string;
}

const window = Dimensions.get('window');
// Without a provider (a lone icon in a test) the icons read what the theme itself would hold.
const fallback: IconTheme = { screenWidth: Math.min(window.width, window.height), black: '#3e5055' };

const IconThemeContext = createContext<IconTheme>(fallback);

export function IconThemeProvider({ value, children }: { value: IconTheme; children: ReactNode }) {
  return <IconThemeContext.Provider value={value}>{children}</IconThemeContext.Provider>;
}

export const useIconTheme = () => useContext(IconThemeContext);
