import { BasePagePresenter } from '../../../mvp/BasePagePresenter';
import type { MeIMvpView } from '../iview/MeIMvpView';
import { storedUser } from '../../../app/storedUser';

export class MePresenter extends BasePagePresenter<MeIMvpView> {
  override initState(): void {
    this.afterFirstFrame(() => this.setUser());
  }

  /** Shows the stored user again (after the profile page saved a change). */
  setUser(): void {
    this.view.setUser(storedUser());
  }
}
