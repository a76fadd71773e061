import { Log } from '../util/Log';
import { BackGuards } from './BackGuards';
import { type PageContext } from './PageContext';
import { pageStack } from './PageStack';
import { HomePaths } from './RoutePaths';
import { webViewPath } from './routePath';

function accepts(context: PageContext, what: string): boolean {
  if (context.mounted) return true;
  Log.d(`${what}: ignored, the page has left the stack`);
  return false;
}

/** The top page asks, or the app itself (start-up, quick actions). */
function isTop(context: PageContext): boolean {
  return context.key === '' || pageStack.top?.key === context.key;
}

/**
 * Opening and closing pages. Every operation takes the context of the page that asks
 * (`usePageContext()` in a component, `view.getContext()` in a presenter) and does nothing when
 * that page has already left the stack. Pages are opened by route path with their query; dialogs
 * are no pages and are never closed through these helpers.
 */
export const NavigatorUtils = {
  /** Opens the path: pushed on top, in place of the current page (`replace`), or as the only page left (`clearStack`, which wins over `replace`). */
  push(
    context: PageContext,
    path: string,
    options: { clearStack?: boolean; replace?: boolean } = {},
  ): void {
    NavigatorUtils.unfocus();
    if (!accepts(context, `push ${path}`)) return;
    if (options.clearStack) pageStack.clearTo(path);
    else if (options.replace && pageStack.length > 0) pageStack.replace(path);
    else pageStack.push(path);
  },

  /**
   * Opens the path on top; when that page closes, `callback` gets the value it was closed with,
   * or undefined when it was left any other way (the app bar's back, the system back, the
   * browser's Back, or removed by a replacing or clearing push).
   */
  pushResult(context: PageContext, path: string, callback: (result: unknown) => void): void {
    NavigatorUtils.unfocus();
    if (!accepts(context, `push ${path}`)) return;
    pageStack.push(path, { onResult: callback });
  },

  /**
   * Opens the path the way the navigator's named routes do (sliding in from the bottom) and
   * resolves with the value the page is closed with.
   */
  pushNamed(context: PageContext, path: string): Promise<unknown> {
    return new Promise((resolve) => {
      if (!accepts(context, `push ${path}`)) return resolve(undefined);
      pageStack.push(path, { onResult: resolve, transition: 'named' });
    });
  },

  /** Closes the asking page when it is the top page, without a result. */
  goBack(context: PageContext): void {
    NavigatorUtils.goBackWithResult(context, undefined);
  },

  /** Closes the asking page when it is the top page, handing `result` to whoever waits for it. */
  goBackWithResult(context: PageContext, result: unknown): void {
    NavigatorUtils.unfocus();
    if (!accepts(context, 'goBack')) return;
    if (!isTop(context)) {
      Log.d('goBack: ignored, another page is on top');
      return;
    }
    pageStack.pop(result);
  },

  /**
   * Closes the asking page as `goBackWithResult` does; when it is the only page of the stack
   * (opened directly by its address, or after a reload) there is nothing to go back to, so the
   * home shell takes its place.
   */
  goBackOrHome(context: PageContext, result: unknown): void {
    if (accepts(context, 'goBack') && isTop(context) && pageStack.length === 1) {
      NavigatorUtils.push(context, HomePaths.homePage, { replace: true });
      return;
    }
    NavigatorUtils.goBackWithResult(context, result);
  },

  /**
   * The polite back of the app bar and the system back: the top page's back guards are asked
   * first (its progress dialog, a web page's own history, the home shell's double back). True
   * when the press was used (a guard consumed it or the page closed); false when the asking page
   * is the last one and let the press through, so the app is to be left.
   */
  async maybePop(context: PageContext): Promise<boolean> {
    NavigatorUtils.unfocus();
    const top = pageStack.top;
    if (!top || !accepts(context, 'back') || !isTop(context)) return true;
    if (!(await BackGuards.allows(top.key))) return true;
    if (pageStack.top !== top) return true;
    return pageStack.pop(undefined) !== undefined;
  },

  goWebViewPage(context: PageContext, title: string, url: string): void {
    NavigatorUtils.push(context, webViewPath(title, url));
  },

  /** Takes the keyboard focus from the focused input, if any. */
  unfocus(): void {
    let el: Element | null = typeof document === 'undefined' ? null : document.activeElement;
    while (el?.shadowRoot?.activeElement) el = el.shadowRoot.activeElement;
    if (el instanceof HTMLElement && el !== document.body) el.blur();
  },
};
