import { BasePagePresenter } from '../../../../mvp/BasePagePresenter';
import type { ApiCall } from '../../../../net/ApiCall';
import type { StatisticsListIMvpView } from '../iview/StatisticsListIMvpView';

/**
 * A statistics page's presenter: one request after the first frame, whose list goes to the page.
 * An answer without data shows an empty page; a failure shows only the request road's toast.
 */
export abstract class StatisticsListPresenter<T> extends BasePagePresenter<
  StatisticsListIMvpView<T>
> {
  /** The page's request. */
  protected abstract call(): ApiCall<{ data?: T[] }>;

  override initState(): void {
    this.afterFirstFrame(() => void this.search());
  }

  search(): Promise<void> {
    return this.request(this.call(), (answer) => this.view.setList(answer?.data ?? []));
  }
}
