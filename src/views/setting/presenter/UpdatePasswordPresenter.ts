/*
 * Sends a password change and acts on the server's envelope: a refusal shows the server's message
 * and leaves the sign-in alone, while a success shows a fixed text and signs out.
 */
import { signOut } from '../../../app/signOut';
import { BasePagePresenter } from '../../../mvp/BasePagePresenter';
import { ServerEnvelope } from '../../../net/ServerEnvelope';
import { showToastHost } from '../../../util/Toast';
import { settingApi } from '../api';
import type { UpdatePasswordIMvpView } from '../iview/UpdatePasswordIMvpView';

export class UpdatePasswordPresenter extends BasePagePresenter<UpdatePasswordIMvpView> {
  /** Changes the password; success signs out and leaves the sign-in page as the only page. */
  update(oldPwd: string, newPwd: string): Promise<void> {
    // The API takes the new password first, the reverse of this method's order; both are strings,
    // so swapping them would still compile.
    return this.request(settingApi.updatePassword(newPwd, oldPwd), (body) => {
      if (!ServerEnvelope.isTrue(body)) {
        showToastHost(ServerEnvelope.msgOf(body));
        return;
      }
      showToastHost('密码更新成功');
      signOut(this.view.getContext());
    });
  }
}
