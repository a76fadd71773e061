/*
 * Names a view contract equal to the base MVP view.
 */
import type { IMvpView } from '../../../mvp/IMvpView';

export type SelectionConfirmArticleIMvpView = IMvpView;
