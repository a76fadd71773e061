/*
 * Checks that Chinese is the one supported locale and that the lookup rejects others by name.
 */
import { isSupportedLocale, lookupMyLocalizations, MyLocalizations } from './MyLocalizations';

describe('the message lookup', () => {
  // "iw" is first mapped to "he", which is still not "zh".
  it.each([
    ['zh', true],
    ['en', false],
    ['iw', false],
  ])('supports %j: %j', (code, supported) => {
    expect(isSupportedLocale(code)).toBe(supported);
  });

  it('gives the Chinese texts for zh and names any other locale in its error', () => {
    expect(lookupMyLocalizations('zh').signedOut).toBe('登录失效，清重新登录');
    expect(MyLocalizations.of().notFoundPage).toBe('页面不存在');
    expect(() => lookupMyLocalizations('en')).toThrow(/"en"/);
  });
});
