/*
 * Checks the night-mode labels in both directions: stored text goes through a fresh ThemeProvider
 * to a label, and a label goes back to a mode. Matching is case-sensitive, so "dark" falls to the
 * system label.
 */
import { describe, expect, it } from 'vitest';
import { prefs } from '../../../platform/prefs';
import { ThemeMode, ThemeProvider } from '../provider/ThemeProvider';
import { THEME_LABELS, themeLabel, themeModeOf } from './themeLabel';

describe('night-mode labels', () => {
  it.each([
    ['Dark', '开启'],
    ['Light', '关闭'],
    ['System', '跟随系统'],
    ['dark', '跟随系统'],
    [undefined, '跟随系统'],
  ])('"AppTheme" %j shows %s', async (stored, label) => {
    // The rows share one store, so this row has to clear the text that an earlier one left.
    if (stored === undefined) await prefs.remove('AppTheme');
    else await prefs.putString('AppTheme', stored);
    expect(themeLabel(new ThemeProvider().getThemeMode())).toBe(label);
  });

  it('each label chooses the mode it is shown for', () => {
    expect(THEME_LABELS.map(themeModeOf)).toEqual([
      ThemeMode.system,
      ThemeMode.dark,
      ThemeMode.light,
    ]);
    for (const label of THEME_LABELS) expect(themeLabel(themeModeOf(label))).toBe(label);
  });
});
