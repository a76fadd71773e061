import { Wanted } from '../../../models/json/Wanted';
import { HomeworkOverallEntity } from '../../../models/HomeworkOverallEntity';
import { HomeworkSummaryEntity } from '../../../models/HomeworkSummaryEntity';
import { UserHomeworkPageEntity } from '../../../models/UserHomeworkPageEntity';
import { api, type ApiCall } from '../../../net/ApiCall';
import { pathSegment } from '../../../routers/PathSegment';

/** How many students the score sheet asks for at once: the whole class. */
export const SCORE_SHEET_LIMIT = '500';

export interface ReportEndpoints {
  /** The highest, lowest and average score of one homework in one class (an envelope). */
  summary(workId: string, classId: number): ApiCall<HomeworkSummaryEntity>;
  /** Each part of the homework with the class's average and its full score (an envelope). */
  overall(workId: string, workType: string, classId: number): ApiCall<HomeworkOverallEntity>;
  /** One page of the class's students who have done the homework, or of those who have not. */
  ranking(
    page: number,
    workId: string,
    classId: number,
    isUncommit: boolean,
  ): ApiCall<UserHomeworkPageEntity>;
  /** The score sheet: every student of the class in one page. */
  scoreSheet(workId: string, classId: number): ApiCall<UserHomeworkPageEntity>;
}

export const reportApi: ReportEndpoints = {
  summary: (workId, classId) =>
    api.get(
      Wanted.record(HomeworkSummaryEntity),
      `kesmor/homeworkSummary/${pathSegment(workId)}/${pathSegment(classId)}`,
    ),
  overall: (workId, workType, classId) =>
    api.get(Wanted.record(HomeworkOverallEntity), 'kesmor/homework/statisticsOverallByClass', {
      workId,
      workType,
      classId,
    }),
  ranking: (page, workId, classId, isUncommit) =>
    api.get(Wanted.record(UserHomeworkPageEntity), 'kesmor/userWork/page', {
      page,
      workId,
      classId,
      isUncommit: isUncommit ? 'true' : 'false',
    }),
  scoreSheet: (workId, classId) =>
    api.get(Wanted.record(UserHomeworkPageEntity), 'kesmor/userWork/page', {
      page: 1,
      workId,
      classId,
      limit: SCORE_SHEET_LIMIT,
    }),
};
