import { Wanted } from '../../../generated/json/base/Wanted';
import { BasePagePresenter } from '../../../mvp/BasePagePresenter';
import { Method } from '../../../net/Method';
import { prefs } from '../../../platform/prefs';
import type { JsonObject } from '../../../util/JsonValue';
import { showToastHost } from '../../../util/Toast';
import { AccountEnvelope } from '../../login/presenter/AccountEnvelope';
import type { InfoIMvpView } from '../iview/InfoIMvpView';
import { storedUser } from './storedUser';

const USER_PATH = 'kesmor/user';

/** The fields of the profile form, each present only when it changed. */
export interface ProfileChanges {
  phone?: string;
  nickname?: string;
  sex?: string;
}

export class InfoPresenter extends BasePagePresenter<InfoIMvpView> {
  override initState(): void {
    this.afterFirstFrame(() => this.view.setUser(storedUser()));
  }

  /**
   * Saves the changed fields. When the server takes them they are merged into the stored user
   * and `onSaved` runs; otherwise its message is shown and nothing is stored.
   */
  update(changes: ProfileChanges, onSaved: () => void): Promise<void> {
    return this.requestNetwork<JsonObject>(
      Wanted.map,
      Method.put,
      (body) => {
        if (!AccountEnvelope.isTrue(body)) {
          showToastHost(AccountEnvelope.msgOf(body));
          return;
        }
        const user = storedUser();
        if (changes.phone !== undefined) user.phone = changes.phone;
        if (changes.sex !== undefined) user.sex = changes.sex;
        if (changes.nickname !== undefined) user.nickname = changes.nickname;
        void prefs.putObject('locUser', user);
        onSaved();
      },
      USER_PATH,
      { params: { ...changes } },
    );
  }
}
