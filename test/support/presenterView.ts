// Test-only: a presenter bound to a scripted view, as the page framework binds it to its page.
import type { BasePagePresenter } from '../../src/mvp/BasePagePresenter';
import type { IMvpView } from '../../src/mvp/IMvpView';
import { pageContextOf } from '../../src/routers/PageContext';
import { pageStack } from '../../src/routers/PageStack';
import { Toast } from '../../src/util/Toast';

/** What the bound view was asked to do. */
export interface ViewLog {
  progressShown: number;
  toasts: string[];
}

/**
 * Sets the presenter's view: the page's own members from `extra`, the four base operations
 * recorded in the returned log (toasts also go to the app's toast store). The top page of the
 * stack is the presenter's page.
 */
export function bindView<V extends IMvpView, P extends BasePagePresenter<V>>(
  presenter: P,
  extra: Omit<V, keyof IMvpView>,
): ViewLog {
  const log: ViewLog = { progressShown: 0, toasts: [] };
  const context = pageContextOf(pageStack.top!.key);
  presenter.view = {
    showProgress: () => log.progressShown++,
    closeProgress: () => {},
    showToast: (t: string) => {
      log.toasts.push(t);
      Toast.show(t);
    },
    getContext: () => context,
    ...extra,
  } as unknown as V;
  return log;
}
