/*
 * Draws the score sheet's rows and decides where a tap on each leads. For every row the record and
 * the homework's kind are turned into a route first; that route, or its absence, decides whether
 * the row gets a tap handler. The list holds no state: records, paging flags and callbacks all
 * come from the parent, which also does the navigation.
 */
import type { UserHomeworkEntity } from '../../../../models/UserHomeworkPageEntity';
import { MyRefreshList } from '../../../../provider/MyRefreshList';
import { OtherPaths } from '../../../../routers/RoutePaths';
import { routePath } from '../../../../routers/routePath';
import type { StateType } from '../../../../widgets/StateType';
import { MyUserScoreItem } from '../../../../widgets/MyUserScoreItem';
import { commitTimeText, ROW_TIME_PATTERN } from '../commitTime';
import { handedInScore, hasHandedIn, NO_SCORE } from '../handedIn';
import { studentIdentity } from './studentIdentity';
import './ScoreSheetList.css';

/** A student's results, by the homework's kind; undefined for a student who has not handed in. */
export function studentRoute(workType: string, record: UserHomeworkEntity): string | undefined {
  // Checked before anything else, so a student who has not handed in gets no route whatever the
  // kind.
  if (!hasHandedIn(record)) return undefined;
  const nickName = record.nickname ?? '';
  // A missing id goes into the route as the text "null", so a route is still built.
  const id = record.id ?? 'null';
  const userId = record.userId ?? 'null';
  // Word results are found by the homework copy alone; the sentence results below need the
  // student's id as well.
  if (workType === '0') return routePath(OtherPaths.scoresWord, { userWorkId: id, nickName });
  if (workType === '1') {
    return routePath(OtherPaths.scoresArticle, { userId, userWorkId: id, nickName });
  }
  // Every remaining kind lands here, keyed by the homework and the student instead of the copy.
  // "2" gives isMn=false; "3", like any other value, gives true.
  return routePath(OtherPaths.scoresExam, {
    userId,
    workId: record.workId ?? 'null',
    nickName,
    isMn: workType === '2' ? 'false' : 'true',
  });
}

export interface ScoreSheetListProps {
  records: readonly UserHomeworkEntity[];
  hasMore: boolean;
  stateType: StateType;
  /** The homework's kind, which decides whose results a tap opens. */
  workType: string;
  onRefresh: () => Promise<void>;
  /** Opens a student's results at the route given. */
  onOpen: (route: string) => void;
}

/** The score sheet's rows: rank, student, submissions, last commit time and score. */
export function ScoreSheetList({
  records,
  hasMore,
  stateType,
  workType,
  onRefresh,
  onOpen,
}: ScoreSheetListProps) {
  return (
    <MyRefreshList
      onRefresh={onRefresh}
      itemCount={records.length}
      hasMore={hasMore}
      stateType={stateType}
      itemBuilder={(i) => {
        const record = records[i];
        const route = studentRoute(workType, record);
        // Kept in a variable because it also decides the unit: "分" follows a real score but not
        // the placeholder.
        const score = handedInScore(record);
        return (
          <div className="score-sheet__row">
            <MyUserScoreItem
              {...studentIdentity(record)}
              rank={i + 1}
              score={score}
              tip={score === NO_SCORE ? '' : '分'}
              commitNum={record.commitNum}
              times={record.times}
              commitTime={commitTimeText(record.commitTime, ROW_TIME_PATTERN)}
              onTap={route === undefined ? undefined : () => onOpen(route)}
            />
          </div>
        );
      }}
    />
  );
}
