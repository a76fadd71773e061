import type { PageTicket } from '../../../provider/PageCursor';
import type { PagedListIMvpView } from '../../../provider/PagedListPresenter';
import { PagedListPresenter } from '../../../provider/PagedListPresenter';

/**
 * A ranking list: page 1 after the first frame. A failed first page shows the network
 * placeholder; a failed later page changes nothing, so the next scroll asks for it again.
 */
export abstract class RankingPresenter<
  T,
  V extends PagedListIMvpView<T>,
> extends PagedListPresenter<T, V> {
  override initState(): void {
    this.afterFirstFrame(() => void this.refresh());
  }

  protected override onFailed(ticket: PageTicket): void {
    if (ticket.page === 1) this.showNetworkState();
  }
}
