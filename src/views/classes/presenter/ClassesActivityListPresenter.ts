/*
 * Feeds RankingPresenter with the activity ranking of one class. The class and rank type are fixed
 * at construction and only the page number varies between calls, so another period needs another
 * presenter.
 */
import type { UserActivityEntity } from '../../../models/UserActivityPageEntity';
import { StateType } from '../../../widgets/StateType';
import { classesApi, type RankType } from '../api';
import type { ClassesActivityListIMvpView } from '../iview/ClassesActivityListIMvpView';
import { RankingPresenter } from './RankingPresenter';

/** A class's activity ranking for one period; every page shows the progress dialog. */
export class ClassesActivityListPresenter extends RankingPresenter<
  UserActivityEntity,
  ClassesActivityListIMvpView
> {
  /**
   * The placeholder state for a ranking without entries.
   */
  protected readonly emptyState = StateType.userRank;
  protected override readonly showsProgress = true;

  constructor(
    private readonly classId: number,
    private readonly rankType: RankType,
  ) {
    super();
  }

  /**
   * Only builds the request for the page it is given; it keeps no paging state itself.
   */
  protected pageCall(page: number) {
    return classesApi.activityRank(page, this.classId, this.rankType);
  }
}
