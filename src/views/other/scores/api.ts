import { Wanted } from '../../../models/json/Wanted';
import { UserScoresArticleEntity } from '../../../models/UserScoresArticleEntity';
import { UserScoresExamEntity } from '../../../models/UserScoresExamEntity';
import { UserScoresWordPageEntity } from '../../../models/UserScoresWordPageEntity';
import { api, type ApiCall } from '../../../net/ApiCall';
import { pathSegment } from '../../../routers/PathSegment';

/** What the server offers about one student's results. */
export interface ScoresEndpoints {
  /** One page of the word exercises of a student's homework copy. */
  wordResults(page: number, userWorkId: string): ApiCall<UserScoresWordPageEntity>;
  /** One page of the sentences the student read, with their evaluations. */
  articleResults(
    page: number,
    userId: number,
    userWorkId: string,
  ): ApiCall<UserScoresArticleEntity>;
  /** The student's result tree of a mock exam (`isMn`) or a unit test homework. */
  examResultsTree(workId: string, userId: number, isMn: boolean): ApiCall<UserScoresExamEntity>;
}

export const scoresApi: ScoresEndpoints = {
  wordResults: (page, userWorkId) =>
    api.get(Wanted.record(UserScoresWordPageEntity), 'kesmor/userWorkWordsResult/teacher/page', {
      page,
      userWorkId,
    }),
  articleResults: (page, userId, userWorkId) =>
    api.get(Wanted.record(UserScoresArticleEntity), 'kesmor/userWorkArticlesResult/teacher/page', {
      page,
      userId,
      userWorkId,
    }),
  examResultsTree: (workId, userId, isMn) =>
    api.get(
      Wanted.record(UserScoresExamEntity),
      `kesmor/${isMn ? 'workMnTests' : 'workUnitTests'}/resultsTree/${pathSegment(workId)}`,
      { userId },
    ),
};
