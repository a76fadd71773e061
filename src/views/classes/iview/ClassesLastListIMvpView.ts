/*
 * Types the view of a paged list whose rows are UserResultEntity records.
 */
import type { UserResultEntity } from '../../../models/UserResultPageEntity';
import type { PagedListIMvpView } from '../../../provider/PagedListPresenter';

export type ClassesLastListIMvpView = PagedListIMvpView<UserResultEntity>;
