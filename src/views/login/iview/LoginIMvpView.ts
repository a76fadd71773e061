import type { IMvpView } from '../../../mvp/IMvpView';

export interface LoginIMvpView extends IMvpView {
  /** Shows the registration link ("注册") when true, hides it otherwise. */
  showRegister(show: boolean): void;
}
