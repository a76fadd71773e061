import { BasePagePresenter } from '../../../mvp/BasePagePresenter';
import type { ApiCall } from '../../../net/ApiCall';
import { isLastPage, PageCursor, type PageTicket } from '../../../provider/PageCursor';
import { StateType } from '../../../widgets/StateType';
import type { ListIMvpView } from '../iview/ListIMvpView';

/** The shared paged shape of the server's list answers. */
export interface PagedAnswer<T> {
  current?: number;
  pages?: number;
  records?: T[];
}

/**
 * A presenter that fills one paged list: page 1 on refresh, the page after the last arrived one
 * on load-more (a failed page is asked again, never skipped), answers of a list that a refresh
 * replaced dropped.
 */
export abstract class PagedListPresenter<
  T,
  V extends ListIMvpView<T>,
> extends BasePagePresenter<V> {
  protected readonly cursor = new PageCursor();

  /** The request for one page. */
  protected abstract pageCall(page: number): ApiCall<PagedAnswer<T>>;

  /** What an empty first page shows. */
  protected abstract readonly emptyState: StateType;

  /** Whether the progress dialog shows while a page loads. */
  protected readonly showsProgress: boolean = false;

  refresh(): Promise<void> {
    return this.search(this.cursor.refresh());
  }

  loadMore(): Promise<void> {
    return this.search(this.cursor.next());
  }

  /** A failed page of the current list, after the road's toast. Nothing by default. */
  protected onFailed(_ticket: PageTicket): void {}

  /** No more pages, and the network placeholder while the list is empty. */
  protected showNetworkState(): void {
    this.view.provider.hasMore = false;
    this.view.provider.setStateType(StateType.network);
  }

  protected search(ticket: PageTicket): Promise<void> {
    return this.request(
      this.pageCall(ticket.page),
      (data) => {
        if (this.cursor.arrived(ticket)) this.showPage(ticket.page, data);
      },
      {
        isShow: this.showsProgress,
        onError: () => {
          if (this.cursor.isCurrent(ticket)) this.onFailed(ticket);
        },
      },
    );
  }

  private showPage(page: number, data: PagedAnswer<T> | undefined): void {
    const provider = this.view.provider;
    const records = data?.records;
    if (!records) return this.showNetworkState();
    provider.hasMore = !isLastPage(data);
    if (page !== 1) return provider.addAll(records);
    provider.list = [];
    if (records.length === 0) provider.setStateType(this.emptyState);
    else provider.addAll(records);
  }
}
