/*
 * Turns activity records into the rows of a ranking list. The presenter it creates is bound to one
 * class and one period. A missing duration shows as blank while 0 shows as "0", and an empty
 * avatar is passed on as none.
 */
import type { UserActivityEntity } from '../../../models/UserActivityPageEntity';
import type { RankType } from '../api';
import { ClassesActivityListPresenter } from '../presenter/ClassesActivityListPresenter';
import { RankingList } from '../widgets/RankingList';

export interface ClassesActivityListPageProps {
  readonly rankType: RankType;
  readonly classId: number;
}

/** One period's activity ranking of a class: rank, student and active minutes. */
export function ClassesActivityListPage({ rankType, classId }: ClassesActivityListPageProps) {
  return (
    <RankingList<UserActivityEntity>
      createPresenter={() => new ClassesActivityListPresenter(classId, rankType)}
      row={(r) => ({
        avatar: r.avatar || undefined,
        level: r.level,
        name: r.nickName ?? '',
        rank: r.rank,
        score: r.totalDuration == null ? '' : String(r.totalDuration),
        tip: '分钟',
      })}
    />
  );
}

export default ClassesActivityListPage;
