/*
 * Checks over HTTP who may read what: which paths need a bearer token, how class groups are paged,
 * and that a teacher sees only their own. One server, started without fault mode, and three tokens
 * are set up once and shared by the tests. Nothing resets the state in between, so the tests keep
 * to requests that leave the class data as seeded.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { TestClient } from './testClient';

let client: TestClient;
let teacher: string;
let teacher2: string;
let teacher3: string;

// The client has to exist before the sign-ins, which go through it. The sign-in without arguments
// yields the first teacher, whose id the tests below expect to be 1001.
beforeAll(async () => {
  client = await TestClient.start();
  teacher = (await client.signIn()).access_token;
  teacher2 = (await client.signIn('teacher2', 'Teacher456')).access_token;
  teacher3 = (await client.signIn('teacher3', 'Teacher789')).access_token;
});
afterAll(() => client.server.close());

/**
 * Used only in casts, so it checks nothing at run time; the expectations do that.
 */
type Page = { total: number; size: number; pages: number; current: number; records: unknown[] };

describe('bearer check', () => {
  it.each([
    ['no Authorization header', undefined],
    ['an unknown token', 'Bearer 00000000-0000-0000-0000-000000000000'],
    ['Basic client credentials', 'Basic YXBwOmFwcA=='],
    ['an empty bearer', 'Bearer '],
  ])('answers 401 with a JSON message for %s', async (_case, authorization) => {
    // The undefined row sends no header at all, which is a different case from the empty bearer.
    const answer = await client.call('GET', 'kesmor/classes/pageWithoutTransfer?page=1', {
      headers: authorization ? { authorization } : {},
    });
    expect(answer.status).toBe(401);
    expect(answer.body).toMatchObject({ message: expect.any(String) });
    // The refused token must not be echoed back. This bites only in the row that sends that token.
    expect(JSON.stringify(answer.body)).not.toContain('00000000-0000');
  });

  it('leaves sign-in, the SMS road, the version check and the protocol pages open', async () => {
    for (const path of [
      'kesmor/sysVersion/newversion/fIOS/t',
      'admin/smsCode/13800138001',
      'protocol/use_protocol_teacher.html',
      'protocol/privacy_protocol_teacher.html',
    ]) {
      // The path is passed as the message, so a failure inside the loop names the path that broke.
      expect((await client.call('GET', path)).status, path).toBe(200);
    }
  });
});

describe('class-group pages', () => {
  // 1001 is the first teacher, who has 3 groups. A server that obeyed the query would report a
  // total of 3 here instead of the second teacher's 23.
  it('pages the teacher from the token through 10, 10 and 3 records, ignoring "teacherId"', async () => {
    const pages: Page[] = [];
    for (const page of [1, 2, 3]) {
      const answer = await client.withToken(
        'GET',
        `kesmor/classes/pageWithoutTransfer?page=${page}&teacherId=1001`,
        teacher2,
      );
      pages.push(answer.body as Page);
    }
    expect(pages.map((p) => p.records.length)).toEqual([10, 10, 3]);
    expect(pages.map((p) => [p.current, p.pages, p.total, p.size])).toEqual([
      [1, 3, 23, 10],
      [2, 3, 23, 10],
      [3, 3, 23, 10],
    ]);
    // The lengths 10 + 10 + 3 would also come out if pages overlapped; 23 distinct ids show that
    // no group is repeated.
    const ids = pages.flatMap((p) => p.records.map((r) => (r as { classId: number }).classId));
    expect(new Set(ids).size).toBe(23);
  });

  it('gives the first teacher three named class groups in the record shape', async () => {
    const page = (
      await client.withToken('GET', 'kesmor/classes/pageWithoutTransfer?page=1', teacher)
    ).body as Page;
    expect(page).toMatchObject({ total: 3, pages: 1, current: 1 });
    // toEqual fails on extra keys too, so this pins the whole record. Note that classId is a
    // number while schoolId and teacherId are strings.
    expect(page.records[0]).toEqual({
      classId: 101,
      schoolId: '11',
      teacherId: '1001',
      teacherName: '王老师',
      className: '三年级一班',
      picUrl: null,
      createTime: expect.any(String),
      auditNum: 3,
      students: null,
    });
  });

  it('gives the third teacher an empty last page', async () => {
    const page = (
      await client.withToken('GET', 'kesmor/classes/pageWithoutTransfer?page=1', teacher3)
    ).body;
    // With no records, pages is 0 while current still echoes the requested page 1.
    expect(page).toEqual({ total: 0, size: 10, pages: 0, current: 1, records: [] });
  });

  it("refuses another teacher's class as if it did not exist", async () => {
    // Reading the class as its owner first proves that 201 exists, so the 404 below can only come
    // from the other teacher's token.
    const own = await client.withToken('GET', 'kesmor/classes/classesInfo/201', teacher2);
    expect(own.body).toMatchObject({ code: 0, data: { classId: 201, className: '一年级一班' } });
    const foreign = await client.withToken('GET', 'kesmor/classes/classesInfo/201', teacher);
    expect(foreign.status).toBe(404);
    expect(foreign.body).toMatchObject({ message: expect.any(String) });
  });
});

describe('test endpoints', () => {
  it('are absent without fault mode, except the health check', async () => {
    expect((await client.call('POST', '__test/reset')).status).toBe(404);
    expect((await client.call('GET', '__test/requests')).status).toBe(404);
    const health = await client.call('GET', '__test/health');
    expect([health.status, health.body]).toEqual([200, 'ok']);
  });
});
