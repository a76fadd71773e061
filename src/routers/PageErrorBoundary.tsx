import { IonContent } from '@ionic/react';
import { Component, type ReactNode } from 'react';
import { MyAppBar } from '../widgets/MyAppBar';
import { StateLayout, StateType } from '../widgets/StateLayout';

export const PAGE_FAILED_TEXT = '页面出错了，请返回重试';

export interface PageErrorBoundaryProps {
  children: ReactNode;
  /** The failed page's bar offers the back button (a home tab has none: the tab bar stays). */
  isBack?: boolean;
}

/**
 * Keeps a failing page to itself: in its place an app bar with the back button over a short
 * message, so the user is never left on a blank screen, and the rest of the app (the other pages,
 * the tab bar) goes on working. React reports the error to the root's caught-error handler.
 */
export class PageErrorBoundary extends Component<PageErrorBoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <>
        <MyAppBar isBack={this.props.isBack ?? true} />
        <IonContent>
          <StateLayout type={StateType.empty} hintText={PAGE_FAILED_TEXT} />
        </IonContent>
      </>
    );
  }
}
