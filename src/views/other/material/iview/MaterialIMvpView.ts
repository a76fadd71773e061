import type { MaterialEntity } from '../../../../models/MaterialEntity';
import type { IMvpView } from '../../../../mvp/IMvpView';
import type { BaseListProvider } from '../../../../provider/BaseListProvider';

export interface MaterialIMvpView extends IMvpView {
  readonly provider: BaseListProvider<MaterialEntity>;
  /** Scrolls the textbook list to the card at this index. */
  initPosition(index: number): void;
}
