/*
 * Binds a ranking list to a presenter for the given class and maps each result record to the
 * fields of a row.
 */
import type { UserResultEntity } from '../../../models/UserResultPageEntity';
import { ClassesLastListPresenter } from '../presenter/ClassesLastListPresenter';
import { RankingList } from '../widgets/RankingList';

/** The ranking of a class's latest homework: rank, student and score. */
export function ClassesListLastPage({ classId }: { readonly classId: number }) {
  // An empty avatar is passed as undefined. The score is tested against null, so 0 prints as "0"
  // and only a missing score leaves the text empty.
  return (
    <RankingList<UserResultEntity>
      createPresenter={() => new ClassesLastListPresenter(classId)}
      row={(r) => ({
        avatar: r.avatar || undefined,
        level: r.level,
        name: r.nickName ?? '',
        rank: r.rank,
        score: r.score == null ? '' : String(r.score),
      })}
    />
  );
}

export default ClassesListLastPage;
