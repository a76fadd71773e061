import { Component, type ReactNode } from 'react';

/**
 * Keeps a failing page to itself: the page shows nothing more, and the rest of the app (the other
 * pages, the tab bar, the back button) goes on working. React reports the error to the root's
 * caught-error handler.
 */
export class PageErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
