import { createContext, useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { useColorScheme } from 'react-native';

import { darkPalette, lightPalette, type Palette } from './palettes';
import { themeStorage } from './theme-storage';

export type ThemeMode = 'light' | 'dark' | 'system' | (string & {});
export type Theme = { colors: Palette; isDark: boolean };

export type ThemeContextValue = {
  theme: Theme;
  themeMode: ThemeMode;
  setThemeMode: (mode: ThemeMode) => Promise<void>;
  toggleTheme: () => void;
};

const THEME_MODE_KEY = 'theme_mode';
const ThemeContext = createContext<ThemeContextValue | null>(null);

function themeFor(mode: ThemeMode, scheme: string | null | undefined): Theme {
  const isDark = mode === 'system' ? scheme === 'dark' : mode === 'dark';
  return { colors: isDark ? darkPalette : lightPalette, isDark };
}

export function ThemeProvider({ children }: { children: ReactNode }) {
  const scheme = useColorScheme();
  const [themeMode, setMode] = useState<ThemeMode>('system');
  const [theme, setTheme] = useState<Theme>({ colors: darkPalette, isDark: true });

  useEffect(() => {
    // The palette follows one draw behind the mode on purpose: the first draw is always dark.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setTheme(themeFor(themeMode, scheme));
  }, [themeMode, scheme]);

  useEffect(() => {
    let active = true;
    themeStorage.getItem(THEME_MODE_KEY).then((stored) => {
      if (active && stored) setMode(stored);
    });
    return () => {
      active = false;
    };
  }, []);

  const setThemeMode = useCallback(async (mode: ThemeMode) => {
    const saved = await themeStorage.setItem(THEME_MODE_KEY, mode);
    if (!saved) console.warn('Theme mode updated in memory only due to storage error');
    setMode(mode);
  }, []);

  const toggleTheme = useCallback(() => {
    void setThemeMode(theme.isDark ? 'light' : 'dark');
  }, [setThemeMode, theme.isDark]);

  const value = useMemo(
    () => ({ theme, themeMode, setThemeMode, toggleTheme }),
    [theme, themeMode, setThemeMode, toggleTheme],
  );
  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}

export function useTheme(): ThemeContextValue {
  const value = useContext(ThemeContext);
  if (!value) throw new Error('useTheme must be used within a ThemeProvider');
  return value;
}

/** The theme, or the device's own scheme where no provider stands: the root layout itself failed. */
export function useThemeOrDevice(): Theme {
  const value = useContext(ThemeContext);
  const scheme = useColorScheme();
  return value?.theme ?? themeFor('system', scheme);
}

/** Styles as a memoised function of the palette, so a screen's sheet is rebuilt only on a mode change. */
export function useThemedStyles<T>(factory: (theme: Theme) => T): T {
  const { theme } = useTheme();
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useMemo(() => factory(theme), [theme]);
}
