import type {
  UserScoresExamData,
  UserScoresExamDataTree,
} from '../../../../models/UserScoresExamEntity';
import type { IMvpView } from '../../../../mvp/IMvpView';
import type { BaseListProvider } from '../../../../provider/BaseListProvider';

export interface ScoresExamIMvpView extends IMvpView {
  /** The top-level sections of the result tree. */
  readonly provider: BaseListProvider<UserScoresExamDataTree>;
  /** The exam's full score and the student's total, for the header. */
  setScoreSummary(data: UserScoresExamData): void;
}
