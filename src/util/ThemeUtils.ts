import { SystemBars, SystemBarsStyle, SystemBarType } from '@capacitor/core';
import { Device } from './Device';

/**
 * Theme colours of the app in light/dark pairs, and the dark-mode flag.
 *
 * Dark mode is the class `ion-palette-dark` on <html> (set by the theme state of the root).
 * Components never pick colours here: their stylesheets read the same table as CSS variables
 * (theme/variables.css, theme/ionic.css; a test keeps the three in step), so a theme switch
 * redraws without rendering anything. These values serve what needs a colour in script.
 */
export interface ColorPair {
  readonly light: string;
  readonly dark: string;
}

export const ThemeColors = {
  primary: { light: '#3384FF', dark: '#3F7AE0' },
  error: { light: '#FF6C6C', dark: '#E03E4E' },
  /** Page (scaffold) background. */
  background: { light: '#F1F1F1', dark: '#18191A' },
  /** Canvas colour: dialogs, sheets, score rows. */
  dialogBackground: { light: '#FFFFFF', dark: '#303233' },
  divider: { light: '#EEEEEE', dark: '#3A3C3D' },
  /** Medium title and body text. */
  text: { light: '#333333', dark: '#B8B8B8' },
  /** Small title text. */
  textSmall: { light: '#999999', dark: '#666666' },
  hint: { light: '#666666', dark: '#4D4D4D' },
  appBar: { light: '#FFFFFF', dark: '#18191A' },
  whiteBackground: { light: '#FFFFFF', dark: '#242526' },
  dialogTextField: { light: '#F6F6F6', dark: '#242526' },
  icon: { light: '#FFFFFF', dark: '#B8B8B8' },
  keyboardActions: { light: '#EEEEEE', dark: '#18191A' },
  /** Default material colour (app bars and dialogs drawn on the theme's material). */
  material: { light: '#FFFFFF', dark: '#303233' },
} as const satisfies Record<string, ColorPair>;

export const DARK_PALETTE_CLASS = 'ion-palette-dark';

function readDark(): boolean {
  return (
    typeof document !== 'undefined' &&
    document.documentElement.classList.contains(DARK_PALETTE_CLASS)
  );
}

function pick(pair: ColorPair, isDark: boolean): string {
  return isDark ? pair.dark : pair.light;
}

let barTimer: ReturnType<typeof setTimeout> | undefined;

export type ThemeModeName = 'system' | 'light' | 'dark';

export const ThemeUtils = {
  isDark: readDark,
  getWhiteBackgroundColor(isDark: boolean = readDark()): string {
    return pick(ThemeColors.whiteBackground, isDark);
  },
  getDialogTextFieldColor(isDark: boolean = readDark()): string {
    return pick(ThemeColors.dialogTextField, isDark);
  },
  getIconColor(isDark: boolean = readDark()): string {
    return pick(ThemeColors.icon, isDark);
  },
  getKeyboardActionsColor(isDark: boolean = readDark()): string {
    return pick(ThemeColors.keyboardActions, isDark);
  },

  /** Android only: the navigation bar's icons for the given brightness. */
  setSystemBarStyle(isDark: boolean): void {
    if (!Device.isAndroid) return;
    const style = isDark ? SystemBarsStyle.Dark : SystemBarsStyle.Light;
    // The native side may be missing (a browser with the platform override): nothing to style.
    void SystemBars.setStyle({ style, bar: SystemBarType.NavigationBar }).catch(() => {});
  },

  /**
   * Applies the bar style for `mode` 200 ms later; a newer call within that time replaces the
   * pending one, so a burst of rebuilds styles the bars once.
   */
  setSystemNavigationBar(mode: ThemeModeName): void {
    if (barTimer !== undefined) clearTimeout(barTimer);
    barTimer = setTimeout(() => {
      barTimer = undefined;
      const systemDark =
        typeof matchMedia !== 'undefined' && matchMedia('(prefers-color-scheme: dark)').matches;
      ThemeUtils.setSystemBarStyle(mode === 'dark' || (mode === 'system' && systemDark));
    }, 200);
  },
};

/** The theme getters that screens read: dark flag, page and dialog background colours. */
export const ThemeExtension = {
  isDark: readDark,
  backgroundColor(isDark: boolean = readDark()): string {
    return pick(ThemeColors.background, isDark);
  },
  dialogBackgroundColor(isDark: boolean = readDark()): string {
    return pick(ThemeColors.dialogBackground, isDark);
  },
};
