import { createContext, useContext } from 'react';
import { pageStack } from './PageStack';

/**
 * What a page hands to the navigation helpers: which page asks. Every navigation from a page that
 * has left the stack (or, for a presenter's view, whose component is gone) is ignored, so a late
 * answer of a closed page never moves the app.
 */
export interface PageContext {
  readonly key: string;
  readonly mounted: boolean;
}

const contexts = new Map<string, PageContext>();

/** The context of the page with this stack key (one object per page). */
export function pageContextOf(key: string): PageContext {
  let ctx = contexts.get(key);
  if (!ctx) {
    ctx = {
      key,
      get mounted() {
        return pageStack.has(key);
      },
    };
    contexts.set(key, ctx);
  }
  return ctx;
}

/** Called when a page's view is gone for good. */
export function forgetPageContext(key: string): void {
  if (!pageStack.has(key)) contexts.delete(key);
}

/** The context of the app itself, for callers without a page (start-up, quick actions). */
export const appContext: PageContext = {
  key: '',
  get mounted() {
    return true;
  },
};

export const PageContextReact = createContext<PageContext>(appContext);

/** The context of the page that the calling component is part of. */
export function usePageContext(): PageContext {
  return useContext(PageContextReact);
}
