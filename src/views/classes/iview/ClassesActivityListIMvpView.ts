/*
 * Types the view of a paged list whose rows are UserActivityEntity records.
 */
import type { UserActivityEntity } from '../../../models/UserActivityPageEntity';
import type { PagedListIMvpView } from '../../../provider/PagedListPresenter';

export type ClassesActivityListIMvpView = PagedListIMvpView<UserActivityEntity>;
