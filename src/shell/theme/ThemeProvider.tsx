import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { IconThemeProvider } from '../../icons';

import type { Theme } from './theme';

const ThemeContext = createContext<Theme | null>(null);

export function ThemeProvider({ theme, children }: { theme: Theme; children: ReactNode }) {
  // The icons sit below the shell, so they get the little they read of the theme handed down.
  const iconTheme = useMemo(() => ({ screenWidth: theme.metrics.screenWidth, black: theme.colors.black }), [theme]);
  return (
    <ThemeContext.Provider value={theme}>
      <IconThemeProvider value={iconTheme}>{children}</IconThemeProvider>
    </ThemeContext.Provider>
  );
}

/** The theme given to the nearest provider. */
export function useTheme(): Theme {
  const value = useContext(ThemeContext);
  if (!value) throw new Error('useTheme needs a ThemeProvider above it');
  return value;
}
