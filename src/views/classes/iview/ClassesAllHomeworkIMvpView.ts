/*
 * Adds to the view of a paged homework list a callback for a deletion.
 */
import type { HomeworkEntity } from '../../../models/HomeworkPageEntity';
import type { PagedListIMvpView } from '../../../provider/PagedListPresenter';

export interface ClassesAllHomeworkIMvpView extends PagedListIMvpView<HomeworkEntity> {
  deleteSuccess(): void;
}
