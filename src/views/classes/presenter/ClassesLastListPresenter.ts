import type { UserResultEntity } from '../../../models/UserResultPageEntity';
import { formatYmd } from '../../../util/DateUtils';
import { StateType } from '../../../widgets/StateType';
import { classesApi } from '../api';
import type { ClassesLastListIMvpView } from '../iview/ClassesLastListIMvpView';
import { RankingPresenter } from './RankingPresenter';

/** The ranking of a class's latest homework, as of the local date at each request. */
export class ClassesLastListPresenter extends RankingPresenter<
  UserResultEntity,
  ClassesLastListIMvpView
> {
  protected readonly emptyState = StateType.userHomework;

  constructor(private readonly classId: number) {
    super();
  }

  protected pageCall(page: number) {
    return classesApi.lastHomeworkRank(page, this.classId, formatYmd(new Date()));
  }
}
