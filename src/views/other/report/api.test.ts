/*
 * Compares the calls built by reportApi and statisticsApi with the expected request, one table row
 * per call. Nothing is sent: wire reduces a call to plain data, and that is matched as a whole.
 * Rows sharing a path are told apart by their query, such as workType '0', '1' and '3' for words,
 * articles and tests.
 */
import { describe, expect, it } from 'vitest';
import type { ApiCall } from '../../../net/ApiCall';
import { Method } from '../../../net/Method';
import { statisticsApi } from '../statistics/api';
import { reportApi } from './api';

/** What goes on the wire: method, path, and the query as ordered pairs. */
function wire(call: ApiCall<unknown>) {
  // Entries become an array of pairs, so a changed parameter order fails too, which comparing
  // objects would miss. A call without a query gives [].
  return {
    method: call.method,
    path: call.path,
    query: Object.entries(call.queryParameters ?? {}),
    wanted: call.wanted.name,
  };
}

describe('result API modules', () => {
  // Value types count as well: classId stays the number 7, while isUncommit and limit are strings.
  // In the summary path, 'a/b?c=#' has to stay one segment, so its "/" becomes %2F and its "?"
  // becomes %3F.
  it.each([
    [reportApi.summary('w1', 7), 'kesmor/homeworkSummary/w1/7', [], 'HomeworkSummaryEntity'],
    [
      reportApi.summary('a/b?c=#', 7),
      'kesmor/homeworkSummary/a%2Fb%3Fc%3D%23/7',
      [],
      'HomeworkSummaryEntity',
    ],
    [reportApi.summary('..', 7), 'kesmor/homeworkSummary/%2E%2E/7', [], 'HomeworkSummaryEntity'],
    [
      reportApi.overall('w1', '2', 7),
      'kesmor/homework/statisticsOverallByClass',
      [
        ['workId', 'w1'],
        ['workType', '2'],
        ['classId', 7],
      ],
      'HomeworkOverallEntity',
    ],
    [
      reportApi.ranking(3, 'w1', 7, false),
      'kesmor/userWork/page',
      [
        ['page', 3],
        ['workId', 'w1'],
        ['classId', 7],
        ['isUncommit', 'false'],
      ],
      'UserHomeworkPageEntity',
    ],
    [
      reportApi.ranking(1, 'w1', 7, true),
      'kesmor/userWork/page',
      [
        ['page', 1],
        ['workId', 'w1'],
        ['classId', 7],
        ['isUncommit', 'true'],
      ],
      'UserHomeworkPageEntity',
    ],
    [
      reportApi.scoreSheet('w1', 7),
      'kesmor/userWork/page',
      [
        ['page', 1],
        ['workId', 'w1'],
        ['classId', 7],
        ['limit', '500'],
      ],
      'UserHomeworkPageEntity',
    ],
    [
      statisticsApi.words('w1', 7),
      'kesmor/homework/statisticsDetailByClass',
      [
        ['workId', 'w1'],
        ['classId', 7],
        ['workType', '0'],
      ],
      'StatisticsWordEntity',
    ],
    [
      statisticsApi.articles('w1', 7),
      'kesmor/homework/statisticsDetailByClass',
      [
        ['workId', 'w1'],
        ['classId', 7],
        ['workType', '1'],
      ],
      'StatisticsArticleEntity',
    ],
    [
      statisticsApi.tests('w1', 7, '3', 't9'),
      'kesmor/homework/statisticsDetailByClass',
      [
        ['workId', 'w1'],
        ['classId', 7],
        ['workType', '3'],
        ['templateId', 't9'],
      ],
      'StatisticsTestEntity',
    ],
  ])('call %#', (call, path, query, wanted) => {
    expect(wire(call)).toEqual({ method: Method.get, path, query, wanted });
    // wire leaves params out, so it is checked separately.
    expect(call.params).toBeUndefined();
  });
});
