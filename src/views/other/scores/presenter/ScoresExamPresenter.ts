import { UserScoresExamData } from '../../../../models/UserScoresExamEntity';
import { BasePagePresenter } from '../../../../mvp/BasePagePresenter';
import { scoresApi } from '../api';
import type { ScoresExamIMvpView } from '../iview/ScoresExamIMvpView';
import { userExamScoreTree } from '../userExamScoreTree';

/** One student's result tree of a unit test or mock exam homework. */
export class ScoresExamPresenter extends BasePagePresenter<ScoresExamIMvpView> {
  constructor(
    private readonly userId: number,
    private readonly workId: string,
    private readonly isMn: boolean,
  ) {
    super();
  }

  override initState(): void {
    // A section stored by an earlier visit belongs to that visit.
    void userExamScoreTree.remove();
    this.afterFirstFrame(() => void this.search());
  }

  /** Each answer with a tree replaces the list and the header. */
  search(): Promise<void> {
    const call = scoresApi.examResultsTree(this.workId, this.userId, this.isMn);
    return this.request(
      call,
      (answer) => {
        const provider = this.view.provider;
        const tree = answer?.data?.tree ?? [];
        if (tree.length === 0) {
          provider.show([], provider.hasMore);
          return;
        }
        const summary = new UserScoresExamData();
        summary.score = answer?.data?.score;
        summary.userScore = answer?.data?.userScore;
        this.view.setScoreSummary(summary);
        provider.show(tree, false);
      },
      { isShow: false },
    );
  }
}
