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
/** Set while the app walks back over entries a framed page left; its popstates are the app's own. */
let rewinding: { landedOnBase: () => void } | undefined;

/** How long one step back over an entry of a removed frame may take; such a step raises no event. */
const STEP_WAIT_MS = 150;
/** How long a single jump back to the base entry may take before the walk is given up. */
const JUMP_WAIT_MS = 1000;

/** Resolves true when the walk lands on the base entry, false when `ms` pass first. */
function backTo(delta: number, ms: number): Promise<boolean> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => {
      rewinding = undefined;
      resolve(false);
    }, ms);
    rewinding = {
      landedOnBase: () => {
        clearTimeout(timer);
        rewinding = undefined;
        resolve(true);
      },
    };
    history.go(delta);
  });
}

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
      if (rewinding) rewinding.landedOnBase();
      else void SystemBack.dispatch();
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

  /**
   * Takes back the entries that a framed page added to the session history (links followed
   * inside the web page) once that page is gone: left in place, they would swallow the next
   * presses of the browser's Back without an event. `lengthBefore` is history.length when the
   * frame appeared; `atEnd` says that the browser still stands on the newest entry, as it does
   * unless the browser's Back has walked inside the frame. The walk ends on the base entry, whose
   * arrival is known by its popstate, and the top entry is put back above it, which drops every
   * entry after it; it never goes below the base entry.
   */
  async dropFrameEntries(lengthBefore: number, atEnd: boolean): Promise<void> {
    const added = history.length - lengthBefore;
    if (!installed || rewinding || added <= 0 || AppExit.isEnded()) return;
    if (atEnd) {
      await backTo(-(added + 1), JUMP_WAIT_MS);
      return;
    }
    // Where the browser stands among the frame's entries is unknown: one step at a time, each
    // given time to land, until the base entry is reached.
    for (let step = 0; step <= added; step++) {
      if (await backTo(-1, STEP_WAIT_MS)) return;
    }
  },

  uninstall(): void {
    installed?.();
    installed = undefined;
    shownPath = undefined;
    rewinding = undefined;
  },
};
