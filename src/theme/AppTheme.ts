import { ThemeColors } from '../util/ThemeUtils';

/**
 * The light or the dark theme's colours, from the one colour table of ThemeUtils. The page draws
 * with the same values as CSS variables (theme/ionic.css, theme/variables.css), which the dark
 * palette class on <html> switches.
 */
export interface AppTheme {
  readonly isDark: boolean;
  readonly primary: string;
  readonly error: string;
  readonly background: string;
  readonly canvas: string;
  readonly text: string;
  readonly textSmall: string;
  readonly hint: string;
  readonly appBar: string;
  readonly divider: string;
}

export function appTheme(isDark: boolean): AppTheme {
  const side = isDark ? 'dark' : 'light';
  return {
    isDark,
    primary: ThemeColors.primary[side],
    error: ThemeColors.error[side],
    background: ThemeColors.background[side],
    canvas: ThemeColors.dialogBackground[side],
    text: ThemeColors.text[side],
    textSmall: ThemeColors.textSmall[side],
    hint: ThemeColors.hint[side],
    appBar: ThemeColors.appBar[side],
    divider: ThemeColors.divider[side],
  };
}
