import type { IMvpView } from '../../../../mvp/IMvpView';
import type { BaseListProvider } from '../../../../provider/BaseListProvider';

/** A page of one student's paged results: the list of its records. */
export interface ResultListIMvpView<R> extends IMvpView {
  readonly provider: BaseListProvider<R>;
}
