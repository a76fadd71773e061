/*
 * Ties the shared paging to the word endpoint; refresh, load-more and the dropping of outdated
 * answers are inherited.
 */
import type { UserScoresWordPageRecords } from '../../../../models/UserScoresWordPageEntity';
import { scoresApi } from '../api';
import type { ScoresWordIMvpView } from '../iview/ScoresWordIMvpView';
import { ResultPagesPresenter } from './ResultPagesPresenter';

/** One student's word exercises of one homework, page by page. */
export class ScoresWordPresenter extends ResultPagesPresenter<
  UserScoresWordPageRecords,
  ScoresWordIMvpView
> {
  /**
   * Beside the page number, the homework copy's id is all this request carries, with no user id.
   */
  constructor(private readonly userWorkId: string) {
    super();
  }

  protected pageCall(page: number) {
    return scoresApi.wordResults(page, this.userWorkId);
  }
}
