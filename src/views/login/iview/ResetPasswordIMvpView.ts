import type { IMvpView } from '../../../mvp/IMvpView';

export interface ResetPasswordIMvpView extends IMvpView {
  /** Records the outcome of the current SMS-code request. */
  doGetCode(sent: boolean): void;
}
