/*
 * Checks the request behind each scoresApi method. Every table row pairs a call with the path and
 * the query it should produce, and one shared body compares them.
 */
import { expect, it } from 'vitest';
import { sentOf } from '../../../../test/support/apiCalls';
import type { ApiCall } from '../../../net/ApiCall';
import { scoresApi } from './api';

// Query pairs sit in arrays, so their order counts as well. The odd work ids test the escaping:
// "50?03/.." must stay one path segment, and a bare ".." must not climb to the parent path.
it.each<[string, ApiCall<unknown>, string, [string, unknown][]]>([
  [
    'word results',
    scoresApi.wordResults(2, '100292'),
    'kesmor/userWorkWordsResult/teacher/page',
    [
      ['page', 2],
      ['userWorkId', '100292'],
    ],
  ],
  [
    'sentence results',
    scoresApi.articleResults(1, 3001, '100116'),
    'kesmor/userWorkArticlesResult/teacher/page',
    [
      ['page', 1],
      ['userId', 3001],
      ['userWorkId', '100116'],
    ],
  ],
  [
    'a mock exam tree, the work id as one segment',
    scoresApi.examResultsTree('50?03/..', 3001, true),
    'kesmor/workMnTests/resultsTree/50%3F03%2F..',
    [['userId', 3001]],
  ],
  [
    'a unit test tree',
    scoresApi.examResultsTree('..', 3001, false),
    'kesmor/workUnitTests/resultsTree/%2E%2E',
    [['userId', 3001]],
  ],
])('%s', (_label, call, path, query) => {
  expect(sentOf(call)).toEqual({ method: 'get', path, query, body: undefined });
});
