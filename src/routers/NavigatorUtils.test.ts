/*
 * Runs the navigation helpers against the real shared pageStack and checks the paths left open,
 * the results handed to listeners and whether the app has ended. Nothing is rendered: the context
 * of a stack key stands in for a page, so it reads as mounted just as long as its key is in the
 * stack. Back presses enter through SystemBack.press, SystemBack.dispatch or a popstate event, and
 * can settle asynchronously because guards are awaited.
 */
import { AppExit } from '../platform/appExit';
import { BackGuards } from './BackGuards';
import { BrowserHistory } from './BrowserHistory';
import { NavigatorUtils } from './NavigatorUtils';
import { pageContextOf } from './PageContext';
import { pageStack } from './PageStack';
import { RouteParams } from './RouteParams';
import { SystemBack } from './SystemBack';

/**
 * Looked up anew on each call, so a test that needs a page after it was covered or closed must
 * keep its context beforehand.
 */
const top = () => pageContextOf(pageStack.top!.key);

function openStack(...paths: string[]) {
  pageStack.reset(paths[0]);
  for (const p of paths.slice(1)) pageStack.push(p);
}

// The stack and the app's ended state are shared by the tests, and the last-page test leaves
// isEnded() true.
beforeEach(() => {
  AppExit.resetForTests();
  openStack('/a', '/b');
});

describe('NavigatorUtils.push', () => {
  it.each([
    [{}, ['/a', '/b', '/x']],
    [{ replace: true }, ['/a', '/x']],
    [{ clearStack: true }, ['/x']],
    [{ clearStack: true, replace: true }, ['/x']],
  ])('with %j leaves %j', (options, paths) => {
    NavigatorUtils.push(top(), '/x', options);
    expect(pageStack.paths).toEqual(paths);
  });

  it('ignores every navigation from a page that has left the stack', () => {
    // Once /b is popped its key is gone, so the clearing push stops at the mounted check;
    // otherwise only /x would be left.
    const leaving = top();
    NavigatorUtils.goBack(leaving);
    NavigatorUtils.push(leaving, '/x', { clearStack: true });
    NavigatorUtils.goBack(leaving);
    expect(pageStack.paths).toEqual(['/a']);
  });

  it('goBackOrHome closes the page, or opens the home shell in place of the only page', () => {
    const results: unknown[] = [];
    pageStack.push('/me/info', { onResult: (r) => results.push(r) });
    NavigatorUtils.goBackOrHome(top(), true);
    expect(pageStack.paths).toEqual(['/a', '/b']);
    expect(results).toEqual([true]);
    // The stack refuses to pop its only page, so the same call now has to replace /me/info, and
    // the length stays 1.
    openStack('/me/info');
    NavigatorUtils.goBackOrHome(top(), true);
    expect(pageStack.paths).toEqual(['/home']);
  });

  it('closes a page only when the asking page is on top', () => {
    // /b stays mounted under /c, so only the comparison with the top key keeps goBack from closing
    // /c instead.
    const below = top();
    NavigatorUtils.push(below, '/c');
    NavigatorUtils.goBack(below);
    expect(pageStack.paths).toEqual(['/a', '/b', '/c']);
  });

  it('takes the focus from the focused input', () => {
    const input = document.createElement('input');
    document.body.append(input);
    input.focus();
    NavigatorUtils.push(top(), '/x');
    expect(document.activeElement).not.toBe(input);
    input.remove();
  });
});

describe('NavigatorUtils.pushResult', () => {
  type Leave = (ctx: ReturnType<typeof top>) => unknown;
  // However /r is left, the stack removes its listener before calling it, so one result is
  // expected per row, never two.
  it.each<[string, Leave, unknown]>([
    ['closed with a value', (ctx) => NavigatorUtils.goBackWithResult(ctx, true), true],
    ['closed without one', (ctx) => NavigatorUtils.goBack(ctx), undefined],
    ['left by the system back', () => SystemBack.press(), undefined],
    ['left by the app bar back', (ctx) => NavigatorUtils.maybePop(ctx), undefined],
    ['replaced', (ctx) => NavigatorUtils.push(ctx, '/y', { replace: true }), undefined],
    [
      'removed by a clearing push',
      (ctx) => NavigatorUtils.push(ctx, '/y', { clearStack: true }),
      undefined,
    ],
  ])('calls back once when the page is %s', async (_how, leave, expected) => {
    const results: unknown[] = [];
    NavigatorUtils.pushResult(top(), '/r', (v) => results.push(v));
    // The two back rows finish only after the guards have been asked; the other rows return
    // undefined, which await passes through.
    await leave(top());
    expect(results).toEqual([expected]);
  });

  it('resolves a named push with the value the page closes with', async () => {
    // Stays pending until the page closes, so awaiting it here would hang the test.
    const result = NavigatorUtils.pushNamed(top(), '/me/info');
    expect(pageStack.top!.transition).toBe('named');
    NavigatorUtils.goBackWithResult(top(), 'saved');
    await expect(result).resolves.toBe('saved');
  });
});

describe('back presses', () => {
  it('asks the top page guards, highest priority and latest first, and stops at the first no', async () => {
    const asked: string[] = [];
    const key = pageStack.top!.key;
    // The dialog goes first by its priority of 100; inner and page share the default, and inner
    // was registered later. Its false ends the round, so page is never asked.
    const undo = [
      BackGuards.register(key, () => (asked.push('page'), true)),
      BackGuards.register(key, () => (asked.push('inner'), false)),
      BackGuards.register(key, () => (asked.push('dialog'), true), 100),
    ];
    await SystemBack.press();
    expect(asked).toEqual(['dialog', 'inner']);
    expect(pageStack.paths).toEqual(['/a', '/b']);
    undo.forEach((u) => u());
    await SystemBack.press();
    expect(pageStack.paths).toEqual(['/a']);
  });

  it('leaves the app on the last page, after which back does nothing', async () => {
    await SystemBack.press();
    expect(AppExit.isEnded()).toBe(false);
    await SystemBack.press();
    expect(AppExit.isEnded()).toBe(true);
    expect(pageStack.paths).toEqual(['/a']);
  });

  it('lets a higher-priority back handler (an Ionic overlay) take the press first', async () => {
    const undo = SystemBack.install();
    // Registers the way an Ionic overlay does. The empty handler uses up the press, so /b stays
    // until the listener is removed.
    const overlay = (e: Event) =>
      (e as CustomEvent<{ register(p: number, h: () => void): void }>).detail.register(
        100,
        () => {},
      );
    document.addEventListener('ionBackButton', overlay);
    await SystemBack.dispatch();
    expect(pageStack.paths).toEqual(['/a', '/b']);
    document.removeEventListener('ionBackButton', overlay);
    await SystemBack.dispatch();
    undo();
    expect(pageStack.paths).toEqual(['/a']);
  });

  it('feeds the browser Back into the back-button layer and keeps the app on its top entry', async () => {
    BrowserHistory.install('/b');
    const undo = SystemBack.install();
    // Read after install, so the check below counts only what handling Back adds. A dispatched
    // popstate does not move the history itself, so restoring the top entry shows as one more.
    const length = history.length;
    // A popstate that carries the current state is no Back and leaves the stack alone; the one
    // with the base state closes /b.
    window.dispatchEvent(new PopStateEvent('popstate', { state: history.state }));
    expect(pageStack.paths).toEqual(['/a', '/b']);
    window.dispatchEvent(new PopStateEvent('popstate', { state: { teacherAppEntry: 'base' } }));
    await vi.waitFor(() => expect(pageStack.paths).toEqual(['/a']));
    undo();
    expect(history.length).toBe(length + 1);
    BrowserHistory.mirror('/a?x=1');
    expect(location.pathname + location.search).toBe('/a?x=1');
    BrowserHistory.uninstall();
  });
});

describe('NavigatorUtils.goWebViewPage', () => {
  it('hands title and address to the web page unchanged', () => {
    const title = '协议 & 条款 = ? 一';
    const url = 'https://example.com/a b?x=1&y=%20#top';
    NavigatorUtils.goWebViewPage(top(), title, url);
    const path = pageStack.top!.path;
    expect(path.startsWith('/webView?')).toBe(true);
    // Cutting at the first "?" is enough, since those inside the title and address are
    // percent-encoded.
    const params = RouteParams.parse(path.slice(path.indexOf('?') + 1));
    expect(params.textOrEmpty('title')).toBe(title);
    expect(params.textOrEmpty('url')).toBe(url);
  });
});
