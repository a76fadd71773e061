import type { UserHomeworkEntity } from '../../../../models/UserHomeworkPageEntity';
import type { PageTicket } from '../../../../provider/PageCursor';
import { PagedListPresenter } from '../../../../provider/PagedListPresenter';
import { StateType } from '../../../../widgets/StateType';
import { reportApi } from '../api';
import type { ReportRankIMvpView } from '../iview/ReportRankIMvpView';

/**
 * The ranking's two tabs, "已做" and "未做", over one list. Each tab switch and each refresh
 * starts a new run of the page cursor, so an answer that arrives for the tab (or the run) no
 * longer shown is dropped and never fills the other tab. A first page that fails (or comes
 * without records) shows the network placeholder; a later one changes nothing, so the next
 * scroll asks for it again instead of ending a list that misses rows.
 */
export class ReportRankPresenter extends PagedListPresenter<
  UserHomeworkEntity,
  ReportRankIMvpView
> {
  protected readonly emptyState = StateType.homeworkAll;
  protected override readonly showsProgress = true;
  /** The tab shown: false for "已做", true for "未做". */
  private uncommit = false;

  constructor(
    private readonly workId: string,
    private readonly classId: number,
  ) {
    super();
  }

  override initState(): void {
    this.afterFirstFrame(() => void this.refresh());
  }

  /**
   * A tap on a tab. Moving to the other tab empties the list at once, so the rows of one tab
   * are never shown under the other; a tap on the tab shown refreshes it.
   */
  selectTab(isUncommit: boolean): Promise<void> {
    if (isUncommit !== this.uncommit) {
      this.uncommit = isUncommit;
      this.view.provider.show([], true, StateType.loading);
    }
    return this.refresh();
  }

  protected pageCall(page: number) {
    return reportApi.ranking(page, this.workId, this.classId, this.uncommit);
  }

  protected override onFailed(ticket: PageTicket): void {
    if (ticket.page === 1) this.showNetworkState();
  }

  protected override onNoRecords(ticket: PageTicket): void {
    this.onFailed(ticket);
  }
}
