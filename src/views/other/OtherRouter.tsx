/*
 * Connects the paths of the results area to their pages. Defining a route only stores a handler;
 * when a path is built, the handler reads the query through params as integer, text or boolean and
 * returns the page element with those values as props. The pages themselves keep no link to the
 * router, so a parameter's name and type are settled here alone.
 */
import type { IRouterProvider } from '../../routers/IRouterProvider';
import { lazyPage } from '../../routers/lazyPage';
import type { PathRouter } from '../../routers/PathRouter';
import { OtherPaths } from '../../routers/RoutePaths';

/**
 * The page components are created once at module level and not inside the handlers: React compares
 * component types by identity, so a new one for each build would remount the page and lose its
 * state. Each import sits in a function, which leaves the moment of loading to lazyPage.
 */
const MaterialPage = lazyPage(() => import('./material/page/MaterialPage'));
const ReportPage = lazyPage(() => import('./report/page/ReportPage'));
const ReportReportsPage = lazyPage(() => import('./report/page/ReportReportsPage'));
const ReportRankPage = lazyPage(() => import('./report/page/ReportRankPage'));
const StatisticsWordPage = lazyPage(() => import('./statistics/page/StatisticsWordPage'));
const StatisticsArticlePage = lazyPage(() => import('./statistics/page/StatisticsArticlePage'));
const StatisticsTestPage = lazyPage(() => import('./statistics/page/StatisticsTestPage'));
const ScoresArticlePage = lazyPage(() => import('./scores/page/ScoresArticlePage'));
const ScoresWordPage = lazyPage(() => import('./scores/page/ScoresWordPage'));
const ScoresExamPage = lazyPage(() => import('./scores/page/ScoresExamPage'));
const ExamDetailsPage = lazyPage(() => import('./details/page/ExamDetailsPage'));

/**
 * The results area: reports, rankings, statistics, a student's results, the exam view and the
 * textbook chooser. Each handler reads its parameters in the order the page lists them; an
 * integer that does not read shows the not-found page.
 */
export class OtherRouter implements IRouterProvider {
  initRouter(router: PathRouter): void {
    // Reads no parameters, so a query on this path is ignored.
    router.define(OtherPaths.material, () => <MaterialPage />);
    // workType stays text, so "0" reaches the page as a string, while total and submit become
    // numbers and must both be present.
    router.define(OtherPaths.report, (params) => (
      <ReportPage
        classId={params.int('classId')}
        workId={params.text('workId')}
        workName={params.text('workName')}
        workType={params.text('workType')}
        total={params.int('total')}
        submit={params.int('submit')}
      />
    ));
    // The title travels as workTitle here but as workName on the report route; links have to use
    // the matching name.
    router.define(OtherPaths.userReports, (params) => (
      <ReportReportsPage
        classId={params.int('classId')}
        workId={params.text('workId')}
        workTitle={params.text('workTitle')}
        workType={params.text('workType')}
      />
    ));
    router.define(OtherPaths.userRank, (params) => (
      <ReportRankPage classId={params.int('classId')} workId={params.text('workId')} />
    ));
    // classId is required, but a missing workId still opens the page, with the text "null" as its
    // value.
    router.define(OtherPaths.statisticsWord, (params) => (
      <StatisticsWordPage classId={params.int('classId')} workId={params.text('workId')} />
    ));
    router.define(OtherPaths.statisticsArticle, (params) => (
      <StatisticsArticlePage classId={params.int('classId')} workId={params.text('workId')} />
    ));
    router.define(OtherPaths.statisticsTest, (params) => (
      <StatisticsTestPage
        classId={params.int('classId')}
        workId={params.text('workId')}
        workType={params.text('workType')}
        workTitle={params.text('workTitle')}
        templateId={params.text('templateId')}
      />
    ));
    // userId is an integer here, whereas userWorkId is text, such as "u1".
    router.define(OtherPaths.scoresArticle, (params) => (
      <ScoresArticlePage
        userId={params.int('userId')}
        userWorkId={params.text('userWorkId')}
        nickName={params.text('nickName')}
      />
    ));
    // With no integer among its parameters, this route opens its page even when both are missing.
    router.define(OtherPaths.scoresWord, (params) => (
      <ScoresWordPage userWorkId={params.text('userWorkId')} nickName={params.text('nickName')} />
    ));
    // isMn is true just for the exact text "true"; a missing or differently written value gives
    // false and does not block the page.
    router.define(OtherPaths.scoresExam, (params) => (
      <ScoresExamPage
        workId={params.text('workId')}
        nickName={params.text('nickName')}
        userId={params.int('userId')}
        isMn={params.bool('isMn')}
      />
    ));
    // inTemplates is passed on whole, so "1,2" arrives as one string with its comma. type decides
    // in ExamDetailsPresenter where the questions come from.
    router.define(OtherPaths.examDetail, (params) => (
      <ExamDetailsPage
        inTemplates={params.text('inTemplates')}
        type={params.text('type')}
        testId={params.text('testId')}
      />
    ));
  }
}
