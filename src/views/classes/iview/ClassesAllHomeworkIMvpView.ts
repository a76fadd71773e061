/*
 * Adds to the homework list a signal that a deletion succeeded.
 */
import type { HomeworkEntity } from '../../../models/HomeworkPageEntity';
import type { ListIMvpView } from './ListIMvpView';

export interface ClassesAllHomeworkIMvpView extends ListIMvpView<HomeworkEntity> {
  deleteSuccess(): void;
}
