import { storedUser, writeStoredUser } from '../../../app/storedUser';
import { BasePagePresenter } from '../../../mvp/BasePagePresenter';
import { ServerEnvelope } from '../../../net/ServerEnvelope';
import { showToastHost } from '../../../util/Toast';
import { settingApi, type ProfileChanges } from '../api';
import type { InfoIMvpView } from '../iview/InfoIMvpView';

export class InfoPresenter extends BasePagePresenter<InfoIMvpView> {
  override initState(): void {
    this.afterFirstFrame(() => this.view.setUser(storedUser()));
  }

  /**
   * Saves the changed fields. When the server takes them they are merged into the stored user
   * and `onSaved` runs; otherwise its message is shown and nothing is stored.
   */
  update(changes: ProfileChanges, onSaved: () => void): Promise<void> {
    return this.request(settingApi.updateUser(changes), (body) => {
      if (!ServerEnvelope.isTrue(body)) {
        showToastHost(ServerEnvelope.msgOf(body));
        return;
      }
      const user = storedUser();
      if (changes.phone !== undefined) user.phone = changes.phone;
      if (changes.sex !== undefined) user.sex = changes.sex;
      if (changes.nickname !== undefined) user.nickname = changes.nickname;
      void writeStoredUser(user);
      onSaved();
    });
  }
}
