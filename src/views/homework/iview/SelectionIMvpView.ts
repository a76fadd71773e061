/*
 * Gives the base MVP view another name, adding no members.
 */
import type { IMvpView } from '../../../mvp/IMvpView';

export type SelectionIMvpView = IMvpView;
