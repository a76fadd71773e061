/*
 * Checks how the two providers turn stored text into a theme mode or a locale, and that setting a
 * theme both notifies and persists. Each test seeds the store through `withStored` before it
 * builds a provider.
 */
import { prefs, resetPrefsForTests } from '../../../platform/prefs';
import { LocaleProvider } from './LocaleProvider';
import { ThemeMode, ThemeProvider } from './ThemeProvider';

async function withStored(key: string, value: string | undefined) {
  // Goes straight to web storage, and before `open`, so that the reopened store finds the text
  // there. Undefined writes nothing; it does not remove an older value.
  if (value !== undefined) localStorage.setItem(`CapacitorStorage.${key}`, value);
  resetPrefsForTests();
  await prefs.open();
}

describe('ThemeProvider', () => {
  it.each([
    ['Dark', ThemeMode.dark],
    ['Light', ThemeMode.light],
    ['System', ThemeMode.system],
    ['dark', ThemeMode.system],
    ['', ThemeMode.system],
    [undefined, ThemeMode.system],
  ])('reads "AppTheme" %j as %s', async (stored, mode) => {
    await withStored('AppTheme', stored);
    expect(new ThemeProvider().getThemeMode()).toBe(mode);
  });

  it('stores the mode it is set to and notifies at once', async () => {
    await withStored('AppTheme', undefined);
    const provider = new ThemeProvider();
    let notified = 0;
    provider.addListener(() => notified++);
    provider.setTheme(ThemeMode.dark);
    expect(notified).toBe(1);
    expect(provider.getThemeMode()).toBe(ThemeMode.dark);
    // `setTheme` does not wait for its write, so web storage can be checked only after the flush.
    await prefs.flush();
    expect(localStorage.getItem('CapacitorStorage.AppTheme')).toBe('Dark');
  });
});

describe('LocaleProvider', () => {
  it.each([
    ['zh', { languageCode: 'zh', countryCode: 'CN' }],
    ['en', { languageCode: 'en', countryCode: 'US' }],
    ['fr', undefined],
    [undefined, undefined],
  ])('reads "locale" %j as %j', async (stored, locale) => {
    await withStored('locale', stored);
    expect(new LocaleProvider().locale).toEqual(locale);
  });
});
