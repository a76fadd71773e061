import type { UserEntity } from '../../../models/UserEntity';
import type { IMvpView } from '../../../mvp/IMvpView';

export interface InfoIMvpView extends IMvpView {
  /** Shows the user and puts its name, phone number and sex into the form. */
  setUser(user: UserEntity): void;
}
