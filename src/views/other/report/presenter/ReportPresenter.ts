import { HomeworkSummaryData } from '../../../../models/HomeworkSummaryEntity';
import { BasePagePresenter } from '../../../../mvp/BasePagePresenter';
import { reportApi } from '../api';
import type { ReportIMvpView } from '../iview/ReportIMvpView';

/** The report of one homework in one class: its scores, then its parts. Loaded once. */
export class ReportPresenter extends BasePagePresenter<ReportIMvpView> {
  constructor(
    private readonly workId: string,
    private readonly workType: string,
    private readonly classId: number,
  ) {
    super();
  }

  override initState(): void {
    this.afterFirstFrame(() => {
      void this.searchHomeworkSummary(this.workId, this.classId);
      void this.searchHomeworkOverall(this.workId, this.workType, this.classId);
    });
  }

  /** An answer without data is an empty summary: every score 0. */
  searchHomeworkSummary(workId: string, classId: number): Promise<void> {
    return this.request(
      reportApi.summary(workId, classId),
      (answer) => this.view.setHomeworkSummary(answer?.data ?? new HomeworkSummaryData()),
      { isShow: false },
    );
  }

  searchHomeworkOverall(workId: string, workType: string, classId: number): Promise<void> {
    return this.request(reportApi.overall(workId, workType, classId), (answer) =>
      this.view.setHomeworkOverall(answer?.data ?? []),
    );
  }
}
