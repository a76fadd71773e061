/*
 * Supplies the test request to the list presenter, which runs it and hands the answer to the view.
 */
import type { StatisticsTestData } from '../../../../models/StatisticsTestEntity';
import { statisticsApi } from '../api';
import { StatisticsListPresenter } from './StatisticsListPresenter';

/**
 * Matched by shape, so the page can pass its whole props object, the extra workTitle included.
 */
export interface StatisticsTestQuery {
  readonly workId: string;
  readonly classId: number;
  readonly workType: string;
  readonly templateId: string;
}

export class StatisticsTestPresenter extends StatisticsListPresenter<StatisticsTestData> {
  constructor(private readonly query: StatisticsTestQuery) {
    super();
  }

  protected call() {
    const { workId, classId, workType, templateId } = this.query;
    return statisticsApi.tests(workId, classId, workType, templateId);
  }
}
