import type { PageContext } from '../routers/PageContext';

/** What a presenter may ask of its page. Each page's own view interface extends it. */
export interface IMvpView {
  /** Shows the page's progress dialog ("正在加载..."); one at a time. */
  showProgress(): void;
  /** Closes it; never closes the page. */
  closeProgress(): void;
  /** A toast of 2000 ms that dismisses every toast still showing. */
  showToast(text: string): void;
  /** The page's context, for navigation. */
  getContext(): PageContext;
}
