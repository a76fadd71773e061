/*
 * Shows one homework's results for one class and leads on to its detail pages. The completion
 * count comes in through the props, while the scores and the parts arrive later, when the
 * presenter calls the two setters given to the mixin. Taps on a part or a header button go through
 * two pure functions that turn them into a route, which the page then pushes.
 */
import { IonContent } from '@ionic/react';
import { useState } from 'react';
import type { HomeworkOverallData } from '../../../../models/HomeworkOverallEntity';
import { WORK_TYPES } from '../../../../models/WorkType';
import { useBasePageMixin } from '../../../../mvp/BasePageMixin';
import { NavigatorUtils } from '../../../../routers/NavigatorUtils';
import { OtherPaths } from '../../../../routers/RoutePaths';
import { routePath } from '../../../../routers/routePath';
import type { ReportIMvpView } from '../iview/ReportIMvpView';
import { ReportPresenter } from '../presenter/ReportPresenter';
import { ReportHeader, type ReportButtonKind } from '../widgets/ReportHeader';
import { ReportPartItem } from '../widgets/ReportPartItem';
import { ReportScoreCard, type ReportScores } from '../widgets/ReportScoreCard';
import './ReportPage.css';

/**
 * The ids and the kind of work go to the presenter and into the routes; total and submit are only
 * passed on to the header.
 */
export interface ReportPageProps {
  readonly classId: number;
  readonly workId: string;
  readonly workName: string;
  readonly workType: string;
  readonly total: number;
  readonly submit: number;
}

/** The route of a tapped part: its statistics, by the part's own kind of work. */
export function partRoute(workId: string, classId: number, part: HomeworkOverallData): string {
  // Word and article statistics are found by homework and class alone, so nothing of the part
  // itself goes into these routes.
  if (part.workType === WORK_TYPES.word)
    return routePath(OtherPaths.statisticsWord, { workId, classId });
  if (part.workType === WORK_TYPES.article)
    return routePath(OtherPaths.statisticsArticle, { workId, classId });
  // Every other kind ends here, a missing one included. A missing kind or template id is sent as
  // the text "null", a missing name as the empty text.
  return routePath(OtherPaths.statisticsTest, {
    workId,
    classId,
    workType: part.workType ?? 'null',
    workTitle: part.name ?? '',
    templateId: part.templateId ?? 'null',
  });
}

/** The route of one of the two buttons under the completion count. */
export function buttonRoute(kind: ReportButtonKind, props: ReportPageProps): string {
  const { workId, classId } = props;
  if (kind === 'rank') return routePath(OtherPaths.userRank, { workId, classId });
  // Any kind but "rank" leads here, and the homework's name becomes the title of the next page.
  return routePath(OtherPaths.userReports, {
    workId,
    classId,
    workType: props.workType,
    workTitle: props.workName,
  });
}

/** The report of one homework in one class: completion, scores, and each part's average. */
export function ReportPage(props: ReportPageProps) {
  const { workId, workType, classId, workName, total, submit } = props;
  // Zeros stand until the summary arrives, so the score card can be drawn from the first render.
  const [scores, setScores] = useState<ReportScores>({ maxScore: 0, minScore: 0, avgScore: 0 });
  const [parts, setParts] = useState<HomeworkOverallData[]>([]);
  const { overlay, context } = useBasePageMixin<ReportIMvpView, ReportPresenter>(
    () => new ReportPresenter(workId, workType, classId),
    {
      // Replaces all three scores together; one missing from the answer shows as 0, not as its
      // earlier value.
      setHomeworkSummary: (data) =>
        setScores({
          maxScore: data.maxScore ?? 0,
          minScore: data.minScore ?? 0,
          avgScore: data.avgScore ?? 0,
        }),
      // The new list replaces the old one, so a repeated load does not double the parts.
      setHomeworkOverall: (list) => setParts(list),
    },
  );

  // Parts are keyed by position, which needs no id from the record and allows two parts of the
  // same kind. The overlay is drawn beside the scrolling content, not inside it.
  return (
    <>
      <IonContent className="report-page">
        <ReportHeader
          workName={workName}
          total={total}
          submit={submit}
          onButton={(kind) => NavigatorUtils.push(context, buttonRoute(kind, props))}
        />
        <ReportScoreCard scores={scores} />
        <h2 className="report-page__heading">答题情况</h2>
        <div role="list">
          {parts.map((part, i) => (
            <div role="listitem" key={i}>
              <ReportPartItem
                part={part}
                onTap={() => NavigatorUtils.push(context, partRoute(workId, classId, part))}
              />
            </div>
          ))}
        </div>
      </IonContent>
      {overlay}
    </>
  );
}

export default ReportPage;
