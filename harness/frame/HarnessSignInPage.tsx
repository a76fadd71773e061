/*
 * Signs in with the given user and password, without a form, and moves on to the requested page.
 * The presenter reads the three values from its view, which is built from the component's props. A
 * failure stays on this page and shows its message in the signin-error paragraph.
 */
import { useState } from 'react';
import { Wanted } from '../../src/models/json/Wanted';
import { useBasePageMixin } from '../../src/mvp/BasePageMixin';
import { BasePagePresenter } from '../../src/mvp/BasePagePresenter';
import type { IMvpView } from '../../src/mvp/IMvpView';
import { Method } from '../../src/net/Method';
import { session } from '../../src/net/Session';
import { LoginEntity } from '../../src/models/LoginEntity';
import { prefs } from '../../src/platform/prefs';
import { NavigatorUtils } from '../../src/routers/NavigatorUtils';

interface HarnessSignInIMvpView extends IMvpView {
  user: string;
  password: string;
  next: string;
  failed(msg: string): void;
}

/** Signs in through the request road, keeps the tokens, then opens `next` as the only page. */
class HarnessSignInPresenter extends BasePagePresenter<HarnessSignInIMvpView> {
  override initState(): void {
    this.afterFirstFrame(() => {
      void this.requestNetwork(
        Wanted.record(LoginEntity),
        Method.post,
        (data) => {
          // A successful answer can still be empty; without tokens there is no session to start,
          // so this ends as a failure.
          if (!data) return this.view.failed('no token');
          void (async () => {
            // Awaited so that the session is in place before the next page opens and sends its own
            // requests. The stored user name is not waited for.
            await session.start(data);
            void prefs.putString('locUser', JSON.stringify({ username: this.view.user }));
            // Clearing the stack removes this page, so going back from the next one cannot return
            // to it.
            NavigatorUtils.push(this.view.getContext(), this.view.next, { clearStack: true });
          })();
        },
        'auth/oauth/token',
        {
          queryParameters: {
            username: this.view.user,
            password: this.view.password,
            grant_type: 'password',
            scope: 'server',
          },
          onError: (_code, msg) => this.view.failed(msg),
        },
      );
    });
  }
}

export default function HarnessSignInPage(props: { user: string; password: string; next: string }) {
  const [error, setError] = useState('');
  const { overlay } = useBasePageMixin<HarnessSignInIMvpView, HarnessSignInPresenter>(
    () => new HarnessSignInPresenter(),
    { ...props, failed: setError },
  );
  return (
    <>
      <p>signing in {props.user}</p>
      <p data-testid="signin-error">{error}</p>
      {overlay}
    </>
  );
}
