import { ThemeMode } from '../provider/ThemeProvider';

/** The night-mode labels, by the index of the theme mode they choose. */
export const THEME_LABELS = ['跟随系统', '开启', '关闭'] as const;

/** The label the settings row and the chooser show for a theme mode. */
export function themeLabel(mode: ThemeMode): (typeof THEME_LABELS)[number] {
  if (mode === ThemeMode.dark) return '开启';
  if (mode === ThemeMode.light) return '关闭';
  return '跟随系统';
}

/** The mode a chooser label selects. */
export function themeModeOf(label: (typeof THEME_LABELS)[number]): ThemeMode {
  if (label === '开启') return ThemeMode.dark;
  if (label === '关闭') return ThemeMode.light;
  return ThemeMode.system;
}
