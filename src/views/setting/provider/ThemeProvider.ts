import { createContext, useContext } from 'react';
import { storedPrefs } from '../../../app/storedPrefs';
import { ChangeNotifier } from '../../../provider/ChangeNotifier';
import { appTheme, type AppTheme } from '../../../theme/AppTheme';
import type { ThemeModeName } from '../../../util/ThemeUtils';

/** The app's theme mode; the index is the mode's place in this order. */
export enum ThemeMode {
  system,
  light,
  dark,
}

const STORED = ['System', 'Light', 'Dark'] as const;

export const ThemeModeExtension = {
  /** The stored text of a mode: "System", "Light" or "Dark". */
  value(mode: ThemeMode): (typeof STORED)[number] {
    return STORED[mode];
  },
  /** The lower-case name that ThemeUtils takes. */
  name(mode: ThemeMode): ThemeModeName {
    return mode === ThemeMode.dark ? 'dark' : mode === ThemeMode.light ? 'light' : 'system';
  },
};

/** The app-wide theme mode, kept under "AppTheme". The root rebuilds when it notifies. */
export class ThemeProvider extends ChangeNotifier {
  /** Exactly "Dark" gives dark, exactly "Light" light, anything else follows the system. */
  getThemeMode(): ThemeMode {
    const stored = storedPrefs.appTheme.read();
    if (stored === 'Dark') return ThemeMode.dark;
    if (stored === 'Light') return ThemeMode.light;
    return ThemeMode.system;
  }

  /** The mode by the name that the theme scope and ThemeUtils take. */
  themeModeName(): ThemeModeName {
    return ThemeModeExtension.name(this.getThemeMode());
  }

  setTheme(mode: ThemeMode): void {
    // The store's in-memory value changes at once; the write itself is not awaited.
    void storedPrefs.appTheme.write(ThemeModeExtension.value(mode));
    this.notifyListeners();
  }

  getTheme({ isDarkMode = false }: { isDarkMode?: boolean } = {}): AppTheme {
    return appTheme(isDarkMode);
  }
}

export const ThemeProviderContext = createContext<ThemeProvider | null>(null);

/** The app's theme state (the night-mode page calls `setTheme` on it). */
export function useThemeProvider(): ThemeProvider {
  const provider = useContext(ThemeProviderContext);
  if (!provider) throw new Error('useThemeProvider outside the root component');
  return provider;
}
