import type { IMvpView } from '../../../mvp/IMvpView';
import type { BaseListProvider } from '../../../provider/BaseListProvider';

/** A page whose presenter fills one list. */
export interface ListIMvpView<T> extends IMvpView {
  readonly provider: BaseListProvider<T>;
}
