import { AppExit } from '../platform/appExit';
import { SystemBack } from './SystemBack';

const MARK = 'teacherAppEntry';
type Mark = 'base' | 'top';

function markOf(state: unknown): Mark | undefined {
  return typeof state === 'object' && state !== null
    ? ((state as Record<string, unknown>)[MARK] as Mark | undefined)
    : undefined;
}

function urlOf(path: string): string {
  return import.meta.env.BASE_URL.replace(/\/$/, '') + path;
}

let currentPath = '';
/** The path the address bar shows: writing the same again would only cost a history update. */
let shownPath: string | undefined;
let installed: (() => void) | undefined;

/**
 * The browser's session history holds only two entries of the app, whatever the page stack
 * holds: a base entry and a top entry above it, whose address mirrors the top page. The
 * browser's Back lands on the base entry; the top entry is put back at once and the press goes
 * through the app's one back-button layer (as Ionic's back-button event, so Ionic's overlays
 * close first). So the browser's Back never reaches a page that the app
 * has removed, and a page's back guards see it like any other back press.
 */
export const BrowserHistory = {
  install(initialPath: string): void {
    if (installed) return;
    currentPath = initialPath;
    shownPath = initialPath;
    if (markOf(history.state) !== 'top') {
      history.replaceState({ [MARK]: 'base' }, '', urlOf(initialPath));
      history.pushState({ [MARK]: 'top' }, '', urlOf(initialPath));
    } else {
      history.replaceState(history.state, '', urlOf(initialPath));
    }
    const onPop = (e: PopStateEvent) => {
      if (markOf(e.state) === 'top') return;
      if (AppExit.isEnded()) return;
      history.pushState({ [MARK]: 'top' }, '', urlOf(currentPath));
      void SystemBack.dispatch();
    };
    window.addEventListener('popstate', onPop);
    installed = () => window.removeEventListener('popstate', onPop);
  },

  /** Shows the top page's path in the address bar, without a new history entry. */
  mirror(path: string): void {
    currentPath = path;
    if (!installed || path === shownPath) return;
    shownPath = path;
    history.replaceState(history.state, '', urlOf(path));
  },

  /** The app's path as the browser was opened on it (a deep link), or undefined for the root. */
  openedPath(): string | undefined {
    const base = import.meta.env.BASE_URL.replace(/\/$/, '');
    let path = location.pathname;
    if (base && path.startsWith(base)) path = path.slice(base.length);
    if (path === '' || path === '/' || path === '/index.html') return undefined;
    return path + location.search;
  },

  uninstall(): void {
    installed?.();
    installed = undefined;
    shownPath = undefined;
  },
};
