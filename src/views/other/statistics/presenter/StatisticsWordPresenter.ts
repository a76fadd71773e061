/*
 * Supplies the word request, by homework and class, to the list presenter, which runs it after the
 * first frame and fills the view.
 */
import type { StatisticsWords } from '../../../../models/StatisticsWordEntity';
import { statisticsApi } from '../api';
import { StatisticsListPresenter } from './StatisticsListPresenter';

export class StatisticsWordPresenter extends StatisticsListPresenter<StatisticsWords> {
  constructor(
    private readonly workId: string,
    private readonly classId: number,
  ) {
    super();
  }

  protected call() {
    return statisticsApi.words(this.workId, this.classId);
  }
}
