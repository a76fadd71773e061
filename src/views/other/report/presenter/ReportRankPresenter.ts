import type { UserHomeworkPageEntity } from '../../../../models/UserHomeworkPageEntity';
import { BasePagePresenter } from '../../../../mvp/BasePagePresenter';
import { isLastPage, PageCursor, type PageTicket } from '../../../../provider/PageCursor';
import { StateType } from '../../../../widgets/StateType';
import { reportApi } from '../api';
import type { ReportRankIMvpView } from '../iview/ReportRankIMvpView';

/**
 * The ranking's two tabs, "已做" and "未做", over one list. Each tab switch and each refresh
 * starts a new run of the page cursor, so an answer that arrives for the tab (or the run) no
 * longer shown is dropped and never fills the other tab.
 */
export class ReportRankPresenter extends BasePagePresenter<ReportRankIMvpView> {
  private readonly cursor = new PageCursor();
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
      const provider = this.view.provider;
      provider.list = [];
      provider.hasMore = true;
      provider.setStateType(StateType.loading);
    }
    return this.refresh();
  }

  /** Page 1 of the tab shown, as a new run. */
  refresh(): Promise<void> {
    return this.search(this.cursor.refresh(), this.uncommit);
  }

  /** The page after the last one that arrived. */
  loadMore(): Promise<void> {
    return this.search(this.cursor.next(), this.uncommit);
  }

  private search(ticket: PageTicket, isUncommit: boolean): Promise<void> {
    return this.request(
      reportApi.ranking(ticket.page, this.workId, this.classId, isUncommit),
      (answer) => this.arrived(ticket, answer),
      {
        onError: () => {
          if (this.cursor.isCurrent(ticket)) this.failed();
        },
      },
    );
  }

  private arrived(ticket: PageTicket, answer: UserHomeworkPageEntity | undefined): void {
    if (!this.cursor.isCurrent(ticket)) return;
    const records = answer?.records;
    if (answer === undefined || records === undefined) {
      this.failed();
      return;
    }
    this.cursor.arrived(ticket);
    const provider = this.view.provider;
    provider.hasMore = !isLastPage(answer);
    if (ticket.page === 1) {
      provider.list = [];
      if (records.length === 0) {
        provider.setStateType(StateType.homeworkAll);
        return;
      }
    }
    provider.addAll(records);
  }

  private failed(): void {
    const provider = this.view.provider;
    provider.hasMore = false;
    provider.setStateType(StateType.network);
  }
}
