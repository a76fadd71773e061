import { Wanted } from '../../../models/json/Wanted';
import { StatisticsArticleEntity } from '../../../models/StatisticsArticleEntity';
import { StatisticsTestEntity } from '../../../models/StatisticsTestEntity';
import { StatisticsWordEntity } from '../../../models/StatisticsWordEntity';
import { WORK_TYPES } from '../../../models/WorkType';
import { api, type ApiCall } from '../../../net/ApiCall';

const DETAIL_BY_CLASS = 'kesmor/homework/statisticsDetailByClass';

export interface StatisticsEndpoints {
  /** How the class did on each word of a word homework (an envelope). */
  words(workId: string, classId: number): ApiCall<StatisticsWordEntity>;
  /** How the class read each sentence of each article of a sentence homework (an envelope). */
  articles(workId: string, classId: number): ApiCall<StatisticsArticleEntity>;
  /** How the class answered each question of one template of a test (an envelope). */
  tests(
    workId: string,
    classId: number,
    workType: string,
    templateId: string,
  ): ApiCall<StatisticsTestEntity>;
}

export const statisticsApi: StatisticsEndpoints = {
  words: (workId, classId) =>
    api.get(Wanted.record(StatisticsWordEntity), DETAIL_BY_CLASS, {
      workId,
      classId,
      workType: WORK_TYPES.word,
    }),
  articles: (workId, classId) =>
    api.get(Wanted.record(StatisticsArticleEntity), DETAIL_BY_CLASS, {
      workId,
      classId,
      workType: WORK_TYPES.article,
    }),
  tests: (workId, classId, workType, templateId) =>
    api.get(Wanted.record(StatisticsTestEntity), DETAIL_BY_CLASS, {
      workId,
      classId,
      workType,
      templateId,
    }),
};
