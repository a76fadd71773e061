/*
 * Shows the whole class's scores for one homework and exports them as a spreadsheet. The presenter
 * fills the shared list provider, and the page passes its rows and state to the list below the
 * heading. The download button exports the rows held at that moment, and a tapped row hands back a
 * ready route that the page only pushes.
 */
import type { UserHomeworkEntity } from '../../../../models/UserHomeworkPageEntity';
import { useBasePageMixin } from '../../../../mvp/BasePageMixin';
import { useListProvider } from '../../../../provider/BaseListProvider';
import { NavigatorUtils } from '../../../../routers/NavigatorUtils';
import { MyAppBar } from '../../../../widgets/MyAppBar';
import type { ReportReportsIMvpView } from '../iview/ReportReportsIMvpView';
import { ReportReportsPresenter } from '../presenter/ReportReportsPresenter';
import { ScoreSheetList } from '../widgets/ScoreSheetList';
import './ReportReportsPage.css';

export interface ReportReportsPageProps {
  readonly classId: number;
  readonly workId: string;
  /**
   * Used as the title of the export; the bar above the list keeps its fixed text.
   */
  readonly workTitle: string;
  /**
   * Passed to the list, where it decides which results page a row opens, for example the word
   * scores for '0'.
   */
  readonly workType: string;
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
      <ScoreSheetList
        records={provider.list}
        hasMore={provider.hasMore}
        stateType={provider.stateType}
        workType={workType}
        onRefresh={() => presenter.search(workId, classId)}
        onOpen={(route) => NavigatorUtils.push(context, route)}
      />
      {overlay}
    </>
  );
}

export default ReportReportsPage;
