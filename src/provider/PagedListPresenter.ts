import type { IMvpView } from '../mvp/IMvpView';
import { BasePagePresenter } from '../mvp/BasePagePresenter';
import type { ApiCall } from '../net/ApiCall';
import { StateType } from '../widgets/StateType';
import type { BaseListProvider } from './BaseListProvider';
import { isLastPage, PageCursor, type PageTicket } from './PageCursor';

/** The paged shape every list answer of the server shares (its page records). */
export interface PageOf<T> {
  current?: number;
  pages?: number;
  records?: T[];
}

/** A page whose presenter fills one paged list. */
export interface PagedListIMvpView<T> extends IMvpView {
  readonly provider: BaseListProvider<T>;
}

/**
 * A presenter that fills one paged list: page 1 on refresh, the page after the last arrived one
 * on load-more, answers of a list that a refresh replaced dropped. Only a page with records
 * moves the cursor, so a failed page (or one without records) is asked again on the next scroll
 * and no page is ever skipped. What a failure, a page without records and an empty first page
 * show is each list's own choice, through the hooks below.
 */
export abstract class PagedListPresenter<
  T,
  V extends PagedListIMvpView<T>,
> extends BasePagePresenter<V> {
  protected readonly cursor = new PageCursor();

  /** The request for one page. */
  protected abstract pageCall(page: number): ApiCall<PageOf<T>>;

  /** What an empty first page shows; undefined when such a page changes nothing on screen. */
  protected abstract readonly emptyState: StateType | undefined;

  /** Whether the progress dialog shows while a page loads. */
  protected readonly showsProgress: boolean = false;

  refresh(): Promise<void> {
    return this.search(this.cursor.refresh());
  }

  loadMore(): Promise<void> {
    return this.search(this.cursor.next());
  }

  /**
   * A failed page of the current list, after the road's toast. Nothing by default: the list
   * keeps what it shows and may ask for the same page again.
   */
  protected onFailed(_ticket: PageTicket): void {}

  /** An answer of the current list without records: no more pages and the network state. */
  protected onNoRecords(_ticket: PageTicket): void {
    this.showNetworkState();
  }

  /** No more pages, and the network placeholder while the list is empty; rows shown stay. */
  protected showNetworkState(): void {
    const provider = this.view.provider;
    provider.show(provider.list, false, StateType.network);
  }

  protected search(ticket: PageTicket): Promise<void> {
    return this.request(
      this.pageCall(ticket.page),
      (data) => {
        if (!this.cursor.isCurrent(ticket)) return;
        if (data?.records === undefined) return this.onNoRecords(ticket);
        this.cursor.arrived(ticket);
        this.showPage(ticket.page, data.records, !isLastPage(data));
      },
      {
        isShow: this.showsProgress,
        onError: () => {
          if (this.cursor.isCurrent(ticket)) this.onFailed(ticket);
        },
      },
    );
  }

  private showPage(page: number, records: T[], hasMore: boolean): void {
    const provider = this.view.provider;
    if (records.length === 0 && this.emptyState === undefined) return;
    if (page !== 1) return provider.show([...provider.list, ...records], hasMore);
    provider.show(records, hasMore, records.length === 0 ? this.emptyState : undefined);
  }
}
