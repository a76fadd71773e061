import type { UserHomeworkEntity } from '../../../../models/UserHomeworkPageEntity';
import type { IMvpView } from '../../../../mvp/IMvpView';
import type { BaseListProvider } from '../../../../provider/BaseListProvider';

export interface ReportRankIMvpView extends IMvpView {
  /** The list state of the tab shown. */
  readonly provider: BaseListProvider<UserHomeworkEntity>;
}
