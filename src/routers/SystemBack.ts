import { AppExit } from '../platform/appExit';
import { NavigatorUtils } from './NavigatorUtils';
import { pageContextOf } from './PageContext';
import { pageStack } from './PageStack';

/**
 * Above Ionic's own router handler (0), below its menus (99) and overlays (100), which close
 * themselves first.
 */
export const SYSTEM_BACK_PRIORITY = 50;

type Handler = (processNextHandler: () => void) => Promise<void> | void;

interface BackButtonDetail {
  register(priority: number, handler: Handler): void;
}

let dispatching = false;

/**
 * The one back-button layer: Android's back key, the browser's Back (see BrowserHistory) and
 * Ionic's hardware-back events all end here. The top page's guards are asked, then the page
 * closes; on the last page the app is left.
 */
export const SystemBack = {
  async press(): Promise<void> {
    const top = pageStack.top;
    if (!top || AppExit.isEnded()) return;
    if (!(await NavigatorUtils.maybePop(pageContextOf(top.key)))) await AppExit.exit();
  },

  /**
   * Raises Ionic's back-button event the way Ionic does for a hardware back press: every
   * listener registers a handler, and the highest priority runs (the latest on a tie), which may
   * hand on to the next. Used for the browser's Back, which Ionic itself does not see; a press
   * that arrives while another is being handled is dropped, as Ionic does.
   */
  async dispatch(): Promise<void> {
    if (dispatching) return;
    dispatching = true;
    try {
      const handlers: { priority: number; run: Handler; id: number }[] = [];
      let id = 0;
      const detail: BackButtonDetail = {
        register(priority, run) {
          handlers.push({ priority, run, id: id++ });
        },
      };
      document.dispatchEvent(new CustomEvent('ionBackButton', { bubbles: false, detail }));
      const next = async (): Promise<void> => {
        if (handlers.length === 0) return;
        let best = handlers[0];
        for (const h of handlers) if (h.priority >= best.priority) best = h;
        handlers.splice(handlers.indexOf(best), 1);
        await best.run(() => void next());
      };
      await next();
    } finally {
      dispatching = false;
    }
  },

  /** Listens to Ionic's back-button events; returns the undo. */
  install(): () => void {
    const onIonBack = (e: Event) => {
      // Ionic waits for the returned promise, so presses are handled one at a time.
      (e as CustomEvent<BackButtonDetail>).detail.register(SYSTEM_BACK_PRIORITY, () =>
        SystemBack.press(),
      );
    };
    document.addEventListener('ionBackButton', onIonBack);
    return () => document.removeEventListener('ionBackButton', onIonBack);
  },
};
