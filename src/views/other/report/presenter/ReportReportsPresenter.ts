import { BasePagePresenter } from '../../../../mvp/BasePagePresenter';
import { PageCursor } from '../../../../provider/PageCursor';
import { StateType } from '../../../../widgets/StateType';
import { reportApi } from '../api';
import { exportScoreSheet } from '../export/exportScoreSheet';
import type { ReportReportsIMvpView } from '../iview/ReportReportsIMvpView';

/** The score sheet: every student of the class at once, and its export as a spreadsheet. */
export class ReportReportsPresenter extends BasePagePresenter<ReportReportsIMvpView> {
  // Only its runs are used: the answer of a refresh that a newer one replaced is dropped.
  private readonly cursor = new PageCursor();
  private exporting = false;

  constructor(
    private readonly workId: string,
    private readonly classId: number,
  ) {
    super();
  }

  override initState(): void {
    this.afterFirstFrame(() => void this.search(this.workId, this.classId));
  }

  /**
   * Loads the sheet. A class where nobody has the homework yet shows the empty placeholder; a
   * failure, or an answer without records, the network one (rows shown before a failure stay).
   */
  search(workId: string, classId: number): Promise<void> {
    const ticket = this.cursor.refresh();
    const provider = this.view.provider;
    return this.request(
      reportApi.scoreSheet(workId, classId),
      (answer) => {
        if (!this.cursor.arrived(ticket)) return;
        const records = answer?.records;
        if (records === undefined) provider.show([], false, StateType.network);
        else if (records.length === 0) provider.show([], false, StateType.userHomework);
        else provider.show(records, false);
      },
      {
        onError: () => {
          if (this.cursor.isCurrent(ticket)) provider.show(provider.list, false, StateType.network);
        },
      },
    );
  }

  /**
   * Writes the rows shown now into a spreadsheet and opens it, with the progress box while the
   * writer loads and works; a failure is a toast. A second tap meanwhile does nothing.
   */
  async exportSheet(title: string): Promise<void> {
    if (this.exporting) return;
    this.exporting = true;
    this.view.showProgress();
    try {
      const result = await exportScoreSheet(title, [...this.view.provider.list]);
      if (this.isDisposed) return;
      this.view.closeProgress();
      if (!result.ok) this.view.showToast(result.message);
    } finally {
      this.exporting = false;
    }
  }
}
