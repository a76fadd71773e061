import { Wanted } from '../../../generated/json/base/Wanted';
import { BasePagePresenter } from '../../../mvp/BasePagePresenter';
import { ErrorCode } from '../../../net/ExceptionHandle';
import { Method } from '../../../net/Method';
import { NavigatorUtils } from '../../../routers/NavigatorUtils';
import { pathSegment } from '../../../routers/PathSegment';
import type { JsonObject } from '../../../util/JsonValue';
import { showToastHost } from '../../../util/Toast';
import type { ResetPasswordIMvpView } from '../iview/ResetPasswordIMvpView';
import { LoginRouter } from '../LoginRouter';
import { AccountEnvelope } from './AccountEnvelope';

const SMS_CODE_PATH = 'admin/smsCode';
const RESET_PASSWORD_PATH = 'admin/user/resetPassword';

export class ResetPasswordPresenter extends BasePagePresenter<ResetPasswordIMvpView> {
  /** Asks the server to send a code to the number; the outcome goes to `doGetCode`. */
  getCode(mobile: string): Promise<void> {
    return this.requestNetwork<JsonObject>(
      Wanted.map,
      Method.get,
      (body) => {
        if (AccountEnvelope.isTrue(body)) {
          this.view.showToast('验证码获取成功');
          this.view.doGetCode(true);
        } else {
          showToastHost(AccountEnvelope.msgOf(body));
          this.view.doGetCode(false);
        }
      },
      `${SMS_CODE_PATH}/${pathSegment(mobile)}`,
      // The road has shown why; no code was sent, so no countdown may start.
      { onError: () => this.view.doGetCode(false) },
    );
  }

  /** Sets the new password with the code; success leaves the sign-in page as the only page. */
  resetPassword(mobile: string, code: string, password: string): Promise<void> {
    return this.requestNetwork<JsonObject>(
      Wanted.map,
      Method.put,
      (body) => {
        if (AccountEnvelope.readsTrue(body)) {
          NavigatorUtils.push(this.view.getContext(), LoginRouter.loginPage, { clearStack: true });
        } else {
          this.view.showToast(AccountEnvelope.msgOf(body));
        }
      },
      RESET_PASSWORD_PATH,
      {
        queryParameters: { mobile, code, password },
        onError: (code) => {
          // A page that has gone shows nothing.
          if (code !== ErrorCode.cancel) this.view.showToast('重置密码失败');
        },
      },
    );
  }
}
