import { PagedListPresenter } from '../../../../provider/PagedListPresenter';
import type { PagedListIMvpView } from '../../../../provider/PagedListPresenter';

/**
 * The paged list of one student's word or sentence results, from page 1 after the first frame.
 * An answer without records, or an empty page, changes nothing on screen; a failed page is asked
 * again on the next scroll.
 */
export abstract class ResultPagesPresenter<
  R,
  V extends PagedListIMvpView<R>,
> extends PagedListPresenter<R, V> {
  protected readonly emptyState = undefined;
  protected override readonly showsProgress = true;

  override initState(): void {
    this.afterFirstFrame(() => void this.refresh());
  }

  protected override onNoRecords(): void {}
}
