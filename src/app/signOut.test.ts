/*
 * Checks what a sign-out does to the page stack, the preferences and the secure store, both when
 * it begins in this tab and when another tab announces it. Each test starts with reopened
 * preferences and the stack /home, /me/setting. The other tab is played by a second
 * BroadcastChannel whose messages arrive later, so those tests wait before they look.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { prefs, resetPrefsForTests } from '../platform/prefs';
import { secureStore } from '../platform/secureStore';
import { pageContextOf } from '../routers/PageContext';
import { pageStack } from '../routers/PageStack';
import { followSignOutsOfOtherTabs, signOut } from './signOut';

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
  const removed = vi.spyOn(secureStore, 'remove').mockResolvedValue();
  signOut(pageContextOf(pageStack.top!.key));
  // signOut returns before its removals are done: the flush waits for the preferences, the polling
  // below for the two token removals.
  await prefs.flush();
  await vi.waitFor(() => expect(removed).toHaveBeenCalledTimes(2));
  expect(removed.mock.calls.map((c) => c[0])).toEqual(['accessToken', 'refreshToken']);
  for (const key of ['locUser', 'homePageTab', 'material', 'unit']) {
    // The default 'missing' tells a removed key from one that still holds 'x'.
    expect(prefs.getString(key, 'missing')).toBe('missing');
  }
  expect(prefs.getString('keyGuide')).toBe('x');
  expect(prefs.getString('AppTheme')).toBe('x');
  expect(pageStack.paths).toEqual(['/login']);
});

describe('a sign-out in another tab', () => {
  /** The other tab, on the channel the tabs of a browser share. */
  function otherTab() {
    // A channel object does not receive its own posts, so `heard` collects only what the tab under
    // test says.
    const channel = new BroadcastChannel('teacher-session');
    const heard: unknown[] = [];
    channel.onmessage = (e: MessageEvent) => heard.push(e.data);
    return { say: (m: string) => channel.postMessage(m), heard, close: () => channel.close() };
  }
  // That something does not happen cannot be polled for, so these tests allow a fixed 20 ms for
  // it.
  const settle = () => new Promise((r) => setTimeout(r, 20));

  beforeAll(() => followSignOutsOfOtherTabs());

  it('signs this tab out as its own sign-out would, leaving the stores to the tab that ended', async () => {
    await prefs.putString('locUser', '{"username":"teacher"}');
    await prefs.putString('keyGuide', 'false');
    await prefs.flush();
    const secrets = [vi.spyOn(secureStore, 'remove'), vi.spyOn(secureStore, 'set')];
    const other = otherTab();
    other.say('ended');
    await vi.waitFor(() => expect(pageStack.paths).toEqual(['/login']));
    expect(prefs.getString('locUser', 'missing')).toBe('missing');
    expect(prefs.getString('keyGuide')).toBe('false');
    await settle();
    // That tab may have signed in again since: nothing of it is removed, and nothing is said
    // back that would end it.
    for (const spy of secrets) expect(spy).not.toHaveBeenCalled();
    // The flush above put this value into localStorage. It must still be there, while getString
    // already reads 'missing': only the copy in memory was dropped.
    expect(localStorage.getItem('CapacitorStorage.locUser')).toBe('{"username":"teacher"}');
    expect(other.heard).toEqual([]);
    other.close();
  });

  // The two rows stay put for different reasons: 'started' is no end of a session, and the second
  // stack holds no page that needs one.
  it.each([
    ['a sign-in there', 'started', ['/home', '/me/setting']],
    ['an end there, with only the sign-in pages here', 'ended', ['/login', '/login/resetPassword']],
  ])('leaves this tab where it is after %s', async (_label, message, paths) => {
    await prefs.putString('locUser', '{"username":"teacher"}');
    pageStack.reset(paths[0]);
    pageStack.push(paths[1]);
    const other = otherTab();
    other.say(message);
    await settle();
    expect(pageStack.paths).toEqual(paths);
    // The teacher of an ended session is gone from this tab's memory too; a sign-in keeps it.
    const kept = message === 'started' ? '{"username":"teacher"}' : 'missing';
    expect(prefs.getString('locUser', 'missing')).toBe(kept);
    other.close();
  });
});
