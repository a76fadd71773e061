/*
 * Joins the exam page to its presenter: the presenter fills the provider and sets its state, and
 * the page draws its cards from the provider's list.
 */
import type { UserScoresExamDataTreeQuestion } from '../../../../models/UserScoresExamEntity';
import type { IMvpView } from '../../../../mvp/IMvpView';
import type { BaseListProvider } from '../../../../provider/BaseListProvider';

export interface ExamDetailsIMvpView extends IMvpView {
  /** The questions shown, one card each. */
  readonly provider: BaseListProvider<UserScoresExamDataTreeQuestion>;
}
