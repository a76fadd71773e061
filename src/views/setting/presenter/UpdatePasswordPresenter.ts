import { Wanted } from '../../../generated/json/base/Wanted';
import { BasePagePresenter } from '../../../mvp/BasePagePresenter';
import { Method } from '../../../net/Method';
import { NavigatorUtils } from '../../../routers/NavigatorUtils';
import type { JsonObject } from '../../../util/JsonValue';
import { showToastHost } from '../../../util/Toast';
import { Utils } from '../../../util/Utils';
import { AccountEnvelope } from '../../login/presenter/AccountEnvelope';
import { LoginRouter } from '../../login/LoginRouter';
import type { UpdatePasswordIMvpView } from '../iview/UpdatePasswordIMvpView';

const PASSWORD_PATH = 'admin/user/password';

export class UpdatePasswordPresenter extends BasePagePresenter<UpdatePasswordIMvpView> {
  /** Changes the password; success signs out and leaves the sign-in page as the only page. */
  update(oldPwd: string, newPwd: string): Promise<void> {
    return this.requestNetwork<JsonObject>(
      Wanted.map,
      Method.put,
      (body) => {
        if (!AccountEnvelope.isTrue(body)) {
          showToastHost(AccountEnvelope.msgOf(body));
          return;
        }
        showToastHost('密码更新成功');
        Utils.cleanCatch();
        NavigatorUtils.push(this.view.getContext(), LoginRouter.loginPage, { clearStack: true });
      },
      PASSWORD_PATH,
      { queryParameters: { newPwd, oldPwd } },
    );
  }
}
