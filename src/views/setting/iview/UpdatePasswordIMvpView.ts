/*
 * The password page needs nothing from its presenter beyond IMvpView.
 */
import type { IMvpView } from '../../../mvp/IMvpView';

export type UpdatePasswordIMvpView = IMvpView;
