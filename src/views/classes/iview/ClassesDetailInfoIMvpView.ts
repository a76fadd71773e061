/*
 * The renaming page needs nothing beyond the base view.
 */
import type { IMvpView } from '../../../mvp/IMvpView';

export type ClassesDetailInfoIMvpView = IMvpView;
