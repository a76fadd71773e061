/*
 * Supplies the article request, by homework and class, to the list presenter, which runs it after
 * the first frame and passes the answer to the view.
 */
import type { StatisticsArticleData } from '../../../../models/StatisticsArticleEntity';
import { statisticsApi } from '../api';
import { StatisticsListPresenter } from './StatisticsListPresenter';

export class StatisticsArticlePresenter extends StatisticsListPresenter<StatisticsArticleData> {
  constructor(
    private readonly workId: string,
    private readonly classId: number,
  ) {
    super();
  }

  protected call() {
    return statisticsApi.articles(this.workId, this.classId);
  }
}
