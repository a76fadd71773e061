/*
 * Lets MePresenter hand the loaded user to the page showing it.
 */
import type { UserEntity } from '../../../models/UserEntity';
import type { IMvpView } from '../../../mvp/IMvpView';

export interface MeIMvpView extends IMvpView {
  setUser(user: UserEntity): void;
}
