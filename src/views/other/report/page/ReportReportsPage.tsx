import type { UserHomeworkEntity } from '../../../../models/UserHomeworkPageEntity';
import { useBasePageMixin } from '../../../../mvp/BasePageMixin';
import { useListProvider } from '../../../../provider/BaseListProvider';
import { MyRefreshList } from '../../../../provider/MyRefreshList';
import { NavigatorUtils } from '../../../../routers/NavigatorUtils';
import { OtherPaths } from '../../../../routers/RoutePaths';
import { ScoreUtils } from '../../../../util/ScoreUtils';
import { MyAppBar } from '../../../../widgets/MyAppBar';
import { MyUserScoreItem } from '../../../../widgets/MyUserScoreItem';
import { routePath } from '../../../../routers/routePath';
import { commitTimeText, ROW_TIME_PATTERN } from '../commitTime';
import { NO_SCORE } from '../export/scoreSheetRows';
import type { ReportReportsIMvpView } from '../iview/ReportReportsIMvpView';
import { ReportReportsPresenter } from '../presenter/ReportReportsPresenter';
import { studentIdentity } from '../widgets/studentIdentity';
import './ReportReportsPage.css';

export interface ReportReportsPageProps {
  readonly classId: number;
  readonly workId: string;
  readonly workTitle: string;
  readonly workType: string;
}

function hasCommitted(record: UserHomeworkEntity): boolean {
  return (record.commitNum ?? 0) >= 1;
}

/** The score of a row: for a student who has handed in, the score, or "--" without one. */
export function sheetRowScore(record: UserHomeworkEntity): string | undefined {
  if (!hasCommitted(record)) return undefined;
  return record.score === undefined ? NO_SCORE : ScoreUtils.format(record.score);
}

/** A student's results, by the homework's kind; undefined for a student who has not handed in. */
export function studentRoute(workType: string, record: UserHomeworkEntity): string | undefined {
  if (!hasCommitted(record)) return undefined;
  const nickName = record.nickname ?? '';
  const id = record.id ?? 'null';
  const userId = record.userId ?? 'null';
  if (workType === '0') return routePath(OtherPaths.scoresWord, { userWorkId: id, nickName });
  if (workType === '1') {
    return routePath(OtherPaths.scoresArticle, { userId, userWorkId: id, nickName });
  }
  return routePath(OtherPaths.scoresExam, {
    userId,
    workId: record.workId ?? 'null',
    nickName,
    isMn: workType === '2' ? 'false' : 'true',
  });
}

/** The score sheet of one homework in one class, and its export ("下载"). */
export function ReportReportsPage({
  classId,
  workId,
  workTitle,
  workType,
}: ReportReportsPageProps) {
  const provider = useListProvider<UserHomeworkEntity>();
  const { presenter, overlay, context } = useBasePageMixin<
    ReportReportsIMvpView,
    ReportReportsPresenter
  >(() => new ReportReportsPresenter(workId, classId), { provider });

  return (
    <>
      <MyAppBar
        centerTitle="成绩单"
        actionName="下载"
        onPressed={() => void presenter.exportSheet(workTitle)}
      />
      <div className="report-reports__heading">
        <span>提交情况</span>
        <span>最后成绩</span>
      </div>
      <MyRefreshList
        onRefresh={() => presenter.search(workId, classId)}
        itemCount={provider.list.length}
        hasMore={provider.hasMore}
        stateType={provider.stateType}
        itemBuilder={(i) => {
          const record = provider.list[i];
          const route = studentRoute(workType, record);
          const score = sheetRowScore(record);
          return (
            <MyUserScoreItem
              {...studentIdentity(record)}
              rank={i + 1}
              score={score}
              tip={score === NO_SCORE ? '' : '分'}
              commitNum={record.commitNum}
              times={record.times}
              commitTime={commitTimeText(record.commitTime, ROW_TIME_PATTERN)}
              onTap={route === undefined ? undefined : () => NavigatorUtils.push(context, route)}
            />
          );
        }}
      />
      {overlay}
    </>
  );
}

export default ReportReportsPage;
