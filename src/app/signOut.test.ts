/*
 * Checks sign-out from a settings page on top of the home page: which stored keys disappear, which
 * survive, and that only the sign-in page remains on the stack.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { prefs, resetPrefsForTests } from '../platform/prefs';
import { secureStore } from '../platform/secureStore';
import { pageContextOf } from '../routers/PageContext';
import { pageStack } from '../routers/PageStack';
import { signOut } from './signOut';

beforeEach(async () => {
  resetPrefsForTests();
  await prefs.open();
  pageStack.reset('/home');
  pageStack.push('/me/setting');
});
afterEach(() => vi.restoreAllMocks());

it('removes the six sign-in keys and nothing else, and leaves the sign-in page alone', async () => {
  for (const key of ['locUser', 'homePageTab', 'material', 'unit', 'keyGuide', 'AppTheme']) {
    await prefs.putString(key, 'x');
  }
  // Replaces the real removal, so the token keys are only recorded.
  const removed = vi.spyOn(secureStore, 'remove').mockResolvedValue();
  signOut(pageContextOf(pageStack.top!.key));
  await prefs.flush();
  // `signOut` returns without awaiting its removals, hence the flush and this wait. Two tokens
  // here and four preferences below make the six keys.
  await vi.waitFor(() => expect(removed).toHaveBeenCalledTimes(2));
  expect(removed.mock.calls.map((c) => c[0])).toEqual(['accessToken', 'refreshToken']);
  for (const key of ['locUser', 'homePageTab', 'material', 'unit']) {
    expect(prefs.getString(key, 'missing')).toBe('missing');
  }
  expect(prefs.getString('keyGuide')).toBe('x');
  expect(prefs.getString('AppTheme')).toBe('x');
  expect(pageStack.paths).toEqual(['/login']);
});
