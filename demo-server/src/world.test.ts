/*
 * Compares the answers of two separately started servers to show that the seeded world is
 * repeatable. `b` is never edited and gives the reference; `a` is changed and then reset, which is
 * why it alone starts with faults on.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import { TestClient } from './testClient';

let a: TestClient;
let b: TestClient;

beforeAll(async () => {
  [a, b] = await Promise.all([TestClient.start({ faults: true }), TestClient.start()]);
});
afterAll(() => Promise.all([a.server.close(), b.server.close()]));

/**
 * These include class 101 and homework 5003, which the edits below touch, so the changes can show.
 */
const PATHS = [
  'kesmor/classes/pageWithoutTransfer?page=1',
  'kesmor/classes/classesWithStudentsPage?page=1&limit=999&classId=101&studentType=1',
  'kesmor/userActivity/userActivityRank/page?page=2&classId=101&rankType=month',
  'kesmor/homework/listwithstaus/page?page=1&classId=101',
  'kesmor/userWork/page?page=1&workId=5003&classId=101&limit=500',
  'kesmor/homework/statisticsDetailByClass?workId=5014&classId=101&workType=0',
  'kesmor/userWorkArticlesResult/teacher/page?page=2&userId=3001&userWorkId=100116',
  'kesmor/workMnTests/resultsTree/5003?userId=3105',
];

/** The answers to PATHS, with the resource host's address (a free port) taken out. */
async function snapshot(client: TestClient): Promise<string[]> {
  const token = (await client.signIn()).access_token;
  return Promise.all(
    PATHS.map(async (p) =>
      JSON.stringify((await client.withToken('GET', p, token)).body).replaceAll(
        client.server.resourceUrl,
        'RES/',
      ),
    ),
  );
}

it('builds the same world at every start and again on reset, whatever was changed', async () => {
  const fresh = await snapshot(b);
  expect(await snapshot(a)).toEqual(fresh);
  const token = (await a.signIn()).access_token;
  await a.sendJson('PUT', 'kesmor/classes', token, { classId: 101, className: '改名' });
  await a.sendJson('PUT', 'kesmor/classStudent/editBatchType', token, {
    classId: 101,
    studentType: '0',
    students: [{ studentId: 3004 }],
  });
  await a.withToken('DELETE', 'kesmor/homework/5003/101', token);
  // Without this check the last comparison would also pass if the edits had done nothing.
  expect(await snapshot(a)).not.toEqual(fresh);
  await a.call('POST', '__test/reset');
  // `snapshot` signs in anew each time, so it still works after the reset has dropped the earlier
  // token.
  expect(await snapshot(a)).toEqual(fresh);
});
