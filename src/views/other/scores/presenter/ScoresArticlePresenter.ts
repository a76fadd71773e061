/*
 * Ties the shared paging to the sentence endpoint. The base class decides which page is due and
 * how its answer changes the list; this class only builds the request.
 */
import type { UserScoresArticleRecords } from '../../../../models/UserScoresArticleEntity';
import { scoresApi } from '../api';
import type { ScoresArticleIMvpView } from '../iview/ScoresArticleIMvpView';
import { ResultPagesPresenter } from './ResultPagesPresenter';

/** One student's read sentences of one homework, page by page. */
export class ScoresArticlePresenter extends ResultPagesPresenter<
  UserScoresArticleRecords,
  ScoresArticleIMvpView
> {
  /**
   * Both ids are fixed for the presenter's life, so another student or homework needs a new one.
   */
  constructor(
    private readonly userId: number,
    private readonly userWorkId: string,
  ) {
    super();
  }

  protected pageCall(page: number) {
    return scoresApi.articleResults(page, this.userId, this.userWorkId);
  }
}
