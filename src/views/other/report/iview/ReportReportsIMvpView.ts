/*
 * Hands the score sheet's presenter the list it fills itself, so the page needs no setters for
 * rows.
 */
import type { UserHomeworkEntity } from '../../../../models/UserHomeworkPageEntity';
import type { IMvpView } from '../../../../mvp/IMvpView';
import type { BaseListProvider } from '../../../../provider/BaseListProvider';

export interface ReportReportsIMvpView extends IMvpView {
  /** The score sheet's rows. */
  readonly provider: BaseListProvider<UserHomeworkEntity>;
}
