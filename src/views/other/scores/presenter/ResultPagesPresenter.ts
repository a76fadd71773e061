import type { ApiCall } from '../../../../net/ApiCall';
import { BasePagePresenter } from '../../../../mvp/BasePagePresenter';
import type { ResultListIMvpView } from '../iview/ResultListIMvpView';
import { isLastPage, PageCursor, type PageTicket } from '../../../../provider/PageCursor';

/** A page of one student's results as the server answers it. */
export interface ResultPage<R> {
  current?: number;
  pages?: number;
  records?: R[];
}

/**
 * The paged list of one student's word or sentence results. Load-more asks for the page after
 * the last one that arrived, so a page that failed is asked again on the next scroll; a page
 * without records changes nothing on screen.
 */
export abstract class ResultPagesPresenter<
  R,
  V extends ResultListIMvpView<R>,
> extends BasePagePresenter<V> {
  readonly #cursor = new PageCursor();

  /** The request of one page. */
  protected abstract pageCall(page: number): ApiCall<ResultPage<R>>;

  override initState(): void {
    this.afterFirstFrame(() => void this.refresh());
  }

  refresh(): Promise<void> {
    return this.search(this.#cursor.refresh());
  }

  loadMore(): Promise<void> {
    return this.search(this.#cursor.next());
  }

  search(ticket: PageTicket): Promise<void> {
    return this.request(this.pageCall(ticket.page), (data) => {
      if (!this.#cursor.arrived(ticket)) return;
      const records = data?.records ?? [];
      if (records.length === 0) return;
      const provider = this.view.provider;
      provider.hasMore = !isLastPage(data);
      if (ticket.page === 1) provider.list = [];
      provider.addAll(records);
    });
  }
}
