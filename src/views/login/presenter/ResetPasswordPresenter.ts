import { BasePagePresenter } from '../../../mvp/BasePagePresenter';
import { ErrorCode } from '../../../net/ErrorCode';
import { ServerEnvelope } from '../../../net/ServerEnvelope';
import { NavigatorUtils } from '../../../routers/NavigatorUtils';
import { LoginPaths } from '../../../routers/RoutePaths';
import { showToastHost } from '../../../util/Toast';
import { loginApi } from '../api';
import type { ResetPasswordIMvpView } from '../iview/ResetPasswordIMvpView';

export class ResetPasswordPresenter extends BasePagePresenter<ResetPasswordIMvpView> {
  /** Asks the server to send a code to the number; the outcome goes to `doGetCode`. */
  getCode(mobile: string): Promise<void> {
    return this.request(
      loginApi.smsCode(mobile),
      (body) => {
        if (ServerEnvelope.isTrue(body)) {
          this.view.showToast('验证码获取成功');
          this.view.doGetCode(true);
        } else {
          showToastHost(ServerEnvelope.msgOf(body));
          this.view.doGetCode(false);
        }
      },
      // The road has shown why; no code was sent, so no countdown may start.
      { onError: () => this.view.doGetCode(false) },
    );
  }

  /** Sets the new password with the code; success leaves the sign-in page as the only page. */
  resetPassword(mobile: string, code: string, password: string): Promise<void> {
    return this.request(
      loginApi.resetPassword(mobile, code, password),
      (body) => {
        if (ServerEnvelope.readsTrue(body)) {
          NavigatorUtils.push(this.view.getContext(), LoginPaths.loginPage, { clearStack: true });
        } else {
          this.view.showToast(ServerEnvelope.msgOf(body));
        }
      },
      {
        onError: (code) => {
          // A page that has gone shows nothing.
          if (code !== ErrorCode.cancel) this.view.showToast('重置密码失败');
        },
      },
    );
  }
}
