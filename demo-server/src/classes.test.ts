/*
 * Checks the class, ranking, textbook and homework routes by sending requests to a seeded server
 * and comparing the answers with known seed data. The requests carry the tokens of two teachers:
 * classes 101 to 103 are used as the first one's, 201 and 202 as the second one's. Reading the
 * same class with both tokens shows that ownership decides the answer. Tests of refused changes
 * read the data again afterwards, since the answer alone would not prove that nothing was written.
 */
import { describe, expect, it } from 'vitest';
import { REFERENCE_DAY, addDays } from './dates';
import { shapeProblems } from './shapeCheck';
import { seededServer, type Envelope, type Page } from './seededServer';

/**
 * The tests need fresh data each time: one deletes homework 5010 and leaves 13 in class 101, while
 * others count 14.
 */
const world = seededServer('each');

const get = <T>(path: string, token?: string) => world.get<T>(path, token);
/**
 * Student states are 0 for joined, 1 for waiting and 2 for rejected. The limit of 999 fetches a
 * whole class in one page, where leaving it out would give pages of ten.
 */
const members = (classId: number | string, type: number, token = world.teacher) =>
  get<Page<{ classId: number; students: { userId: number; level: number }[] }>>(
    `kesmor/classes/classesWithStudentsPage?page=1&limit=999&classId=${classId}&studentType=${type}`,
    token,
  );

/** The app moves a server date on by 24 hours and prints the UTC calendar day. */
const shownDay = (text: string) =>
  new Date(Date.parse(text) + 86400_000).toISOString().slice(0, 10);

describe('answer shapes the class screens read', () => {
  it.each([
    ['kesmor/classes/pageWithoutTransfer?page=1', 'ClassPageEntity'],
    [
      'kesmor/userActivity/userActivityRank/page?page=1&classId=101&rankType=all',
      'UserActivityPageEntity',
    ],
    [
      `kesmor/userWork/classWorkRank/page?page=1&classId=101&publishDate=${REFERENCE_DAY}`,
      'UserResultPageEntity',
    ],
    ['kesmor/homework/listwithstaus/page?page=1&classId=101', 'HomeworkPageEntity'],
  ])('%s is a bare %s', async (path, className) => {
    const page = await get<Page>(path);
    // Guards the next check: an empty page would hold no record whose shape could be wrong.
    expect(page.records.length).toBeGreaterThan(0);
    expect(shapeProblems(page, className)).toEqual([]);
  });

  it('gives the class info and the member list their inner records, the count a number', async () => {
    const info = await get<Envelope>('kesmor/classes/classesInfo/101');
    expect(shapeProblems(info.data, 'ClassEntity')).toEqual([]);
    const list = await members(101, 0);
    // The one record is the class itself, with its joined students nested inside it.
    expect(list.records).toHaveLength(1);
    expect(shapeProblems(list.records[0], 'ClassStudentData')).toEqual([]);
    // The three waiting students are 3004, 3013 and 3014, whom the admission test below decides on
    // until the count is 0.
    expect(await get('kesmor/classStudent/counts?classId=101&type=1')).toEqual({
      msg: 'success',
      code: 0,
      data: 3,
    });
  });

  it('lists the textbook tree as a bare array of textbooks with units and lessons', async () => {
    const tree = await get<{ id: string; children: { id: string; parentId: string }[] | null }[]>(
      'base/material/tree?regionId=330106',
    );
    expect(tree.length).toBeGreaterThanOrEqual(4);
    for (const textbook of tree) expect(shapeProblems(textbook, 'MaterialEntity')).toEqual([]);
    expect(tree[0].children?.[0]).toMatchObject({ id: '1101', parentId: '11' });
    // The last textbook has no units, and its children must be null rather than an empty array.
    expect(tree.at(-1)?.children).toBeNull();
  });
});

describe('members and join requests', () => {
  it('loads the 999 joined students of the big class at once, in pages of "limit"', async () => {
    const all = await members(202, 0, world.teacher2);
    // The total counts students, not records: the page holds a single class record, yet total is
    // 999.
    expect(all).toMatchObject({ total: 999, pages: 1 });
    expect(all.records[0].students).toHaveLength(999);
    expect(new Set(all.records[0].students.map((s) => s.level))).toEqual(new Set([1, 2, 3, 4, 5]));
    // Without a limit the page size falls back to 10, so 999 students make 100 pages and page 2 is
    // a full one.
    const paged = await get<Page<{ students: unknown[] }>>(
      'kesmor/classes/classesWithStudentsPage?page=2&classId=202&studentType=0',
      world.teacher2,
    );
    expect([paged.size, paged.pages, paged.records[0].students.length]).toEqual([10, 100, 10]);
  });

  it("gives no records for an empty state, another teacher's class, a missing or a non-number id", async () => {
    // Class 103 has no joined students, 201 belongs to the other teacher, 999999 does not exist
    // and 7 is no state. The id '1e2' is there because Number() would read it as 100.
    for (const [classId, type] of [
      [103, 0],
      [201, 0],
      [999999, 0],
      ['1e2', 0],
      [101, 7],
    ] as const) {
      expect((await members(classId, type)).records, `${classId}/${type}`).toEqual([]);
    }
    // The count of another teacher's class is a plain 0, not an error.
    expect((await get<Envelope>('kesmor/classStudent/counts?classId=201&type=1')).data).toBe(0);
  });

  it('admits and rejects the waiting students, then counts and lists what is left', async () => {
    const put = await world.client.sendJson(
      'PUT',
      'kesmor/classStudent/editBatchType',
      world.teacher,
      {
        classId: 101,
        studentType: '0',
        students: [{ studentId: 3014 }, { studentId: 3004 }],
      },
    );
    expect(put.body).toMatchObject({ code: 0, data: true });
    // The first batch admitted two of the three waiting students; this one rejects the last, so
    // state 1 ends up empty.
    await world.client.sendJson('PUT', 'kesmor/classStudent/editBatchType', world.teacher, {
      classId: 101,
      studentType: '2',
      students: [{ studentId: 3013 }],
    });
    // An empty state gives no class record at all, rather than a class with an empty student list.
    expect((await members(101, 1)).records).toEqual([]);
    expect((await get<Envelope>('kesmor/classStudent/counts?classId=101&type=1')).data).toBe(0);
    const joined = (await members(101, 0)).records[0].students.map((s) => s.userId);
    // The class had joined students before, so only the presence of the two new ones is checked,
    // in any order.
    expect(joined).toEqual(expect.arrayContaining([3004, 3014]));
    // Student 3005 was rejected in the seed already. The default sort compares as text, which is
    // right here because the ids have equal length.
    expect((await members(101, 2)).records[0].students.map((s) => s.userId).sort()).toEqual([
      3005, 3013,
    ]);
  });

  // The batch with 3004 and 3008 shows that one stranger also stops the valid student. The text id
  // '101' is refused because a body must carry the class id as a number, unlike a path or query.
  it.each([
    [
      "another teacher's class",
      { classId: 201, studentType: '0', students: [{ studentId: 3008 }] },
    ],
    [
      'a state other than admit or reject',
      { classId: 101, studentType: '1', students: [{ studentId: 3004 }] },
    ],
    ['no students', { classId: 101, studentType: '0', students: [] }],
    [
      'one student who is no member',
      { classId: 101, studentType: '0', students: [{ studentId: 3004 }, { studentId: 3008 }] },
    ],
    ['a text class id', { classId: '101', studentType: '0', students: [{ studentId: 3004 }] }],
  ])('refuses %s and changes nothing', async (_case, body) => {
    // The snapshot covers the waiting list of 101 and the joined list of 201, the places where a
    // wrongly applied admission would show.
    const before = [await members(101, 1), await members(201, 0, world.teacher2)];
    const answer = await world.client.sendJson(
      'PUT',
      'kesmor/classStudent/editBatchType',
      world.teacher,
      body,
    );
    // Needed beside the snapshot: setting 3004 to state '1' would change nothing, as that student
    // is waiting already, so only the answer proves the refusal.
    expect(answer.body).toMatchObject({ code: 1, data: false, msg: expect.any(String) });
    expect([await members(101, 1), await members(201, 0, world.teacher2)]).toEqual(before);
  });
});

describe('renaming', () => {
  const className = async () =>
    (await get<Envelope<{ className: string }>>('kesmor/classes/classesInfo/101')).data.className;

  it('stores the trimmed name, which the class list and the info then show', async () => {
    // The outer blanks must go, while the blanks around the ampersand inside the name must stay.
    const answer = await world.client.sendJson('PUT', 'kesmor/classes', world.teacher, {
      classId: 101,
      className: ' 三年级 & 一班 ',
    });
    expect(answer.body).toEqual({ msg: '修改成功', code: 0, data: true });
    expect(await className()).toBe('三年级 & 一班');
    const list = await get<Page<{ className: string }>>(
      'kesmor/classes/pageWithoutTransfer?page=1',
    );
    expect(list.records[0].className).toBe('三年级 & 一班');
  });

  // The blank name is a non-empty text that becomes empty only after trimming, and the 15
  // characters are over the limit for class names.
  it.each([
    ['a blank name', { classId: 101, className: '   ' }],
    ['15 characters', { classId: 101, className: '一二三四五六七八九十一二三四五' }],
    ["another teacher's class", { classId: 201, className: '新名字' }],
    ['a missing class', { classId: 999, className: '新名字' }],
    ['no class id', { className: '新名字' }],
  ])('refuses %s and keeps every name', async (_case, body) => {
    const answer = await world.client.sendJson('PUT', 'kesmor/classes', world.teacher, body);
    expect(answer.body).toMatchObject({ code: 1, data: false });
    expect(await className()).toBe('三年级一班');
    // Class 201 is read with its own teacher's token, because the first teacher would get a 404
    // for it.
    const other = await get<Envelope<{ className: string }>>(
      'kesmor/classes/classesInfo/201',
      world.teacher2,
    );
    expect(other.data.className).toBe('一年级一班');
  });

  // A body of the wrong kind gets an HTTP error status, whereas a name that breaks a rule gets an
  // answer with code 1.
  it('answers a body that is no JSON object with 400', async () => {
    expect(
      (await world.client.sendJson('PUT', 'kesmor/classes', world.teacher, '[1,2]')).status,
    ).toBe(400);
  });
});

describe('class info ids', () => {
  // %31 stands for the character 1 and %30 for 0, so both spellings name class 101.
  it.each(['%31%30%31', '101'])('decodes the path id %s', async (id) => {
    expect(
      (await world.client.withToken('GET', `kesmor/classes/classesInfo/${id}`, world.teacher))
        .status,
    ).toBe(200);
  });

  // Each of the first four would reach a number with a loose conversion: Number() reads 0x65 as
  // 101 and ignores the leading blank of %20101, and parseInt reads 101abc as 101. The last, 201,
  // is a real class of the other teacher.
  it.each(['1e2', '0x65', '101abc', '%20101', '201'])(
    'answers %s like a missing class',
    async (id) => {
      expect(
        (await world.client.withToken('GET', `kesmor/classes/classesInfo/${id}`, world.teacher))
          .status,
      ).toBe(404);
    },
  );
});

describe('rankings', () => {
  type Activity = { rank: number; userId: number; totalDuration: number };
  const activity = async (rankType: string, page = 1) =>
    get<Page<Activity>>(
      `kesmor/userActivity/userActivityRank/page?page=${page}&classId=101&rankType=${rankType}`,
    );

  it('ranks the joined students for all time, the month and the week, each period within the one before', async () => {
    const periods: Record<string, Map<number, Activity>> = {};
    for (const type of ['all', 'month', 'week']) {
      // Three pages are joined so that the order is checked across page borders as well as within
      // a page.
      const rows = [
        ...(await activity(type)).records,
        ...(await activity(type, 2)).records,
        ...(await activity(type, 3)).records,
      ];
      // Ranks must run 1, 2, 3 and on through all pages, neither restarting on a page nor
      // repeating for equal durations.
      expect(rows.map((r) => r.rank)).toEqual(rows.map((_, i) => i + 1));
      // The expected order is sorted from a copy, since sort works in place.
      expect(rows.map((r) => r.totalDuration)).toEqual(
        [...rows.map((r) => r.totalDuration)].sort((a, b) => b - a),
      );
      periods[type] = new Map(rows.map((r) => [r.userId, r]));
    }
    // The map is keyed by student, so 23 counts distinct students, not rows.
    expect(periods.all.size).toBe(23);
    // Time spent this week is also part of the month and of all time, so for each student week <=
    // month <= all must hold.
    for (const [id, row] of periods.week) {
      expect(row.totalDuration).toBeLessThanOrEqual(periods.month.get(id)!.totalDuration);
      expect(periods.month.get(id)!.totalDuration).toBeLessThanOrEqual(
        periods.all.get(id)!.totalDuration,
      );
    }
    // An unknown period gives an empty page, not an error.
    expect((await activity('year')).records).toEqual([]);
    expect(
      (await get<Page>('kesmor/userActivity/userActivityRank/page?page=1&classId=103&rankType=all'))
        .total,
    ).toBe(0);
  });

  type Result = { rank: number; workId: string; score: number | null };
  const lastWork = (day: string, classId = 101, page = 1) =>
    get<Page<Result>>(
      `kesmor/userWork/classWorkRank/page?page=${page}&classId=${classId}&publishDate=${day}`,
    );

  it('ranks the latest homework published by the given day, scores first and best first', async () => {
    const rows = [
      ...(await lastWork(REFERENCE_DAY)).records,
      ...(await lastWork(REFERENCE_DAY, 101, 2)).records,
      ...(await lastWork(REFERENCE_DAY, 101, 3)).records,
    ];
    expect(new Set(rows.map((r) => r.workId))).toEqual(new Set(['5014']));
    // All 23 joined students are listed, including those who have no score for this homework.
    expect(rows).toHaveLength(23);
    const scored = rows.filter((r) => r.score !== null);
    expect(scored.length).toBeGreaterThan(10);
    // Equality with the front slice proves that no row without a score stands between scored ones.
    expect(rows.slice(0, scored.length)).toEqual(scored);
    // Each map call makes a new array, so the in-place sort leaves the actual order alone. The
    // filter does not narrow the type, hence the non-null marks.
    expect(scored.map((r) => r.score)).toEqual(scored.map((r) => r.score).sort((a, b) => b! - a!));
    // The day before, the latest homework was another one.
    expect((await lastWork(addDays(REFERENCE_DAY, -1))).records[0].workId).toBe('5013');
    expect((await lastWork(REFERENCE_DAY, 103)).records).toEqual([]);
  });
});

describe("a class's homework list", () => {
  type Row = {
    workId: string;
    workType: string;
    publishDate: string;
    endDate: string;
    receive: number;
    submit: number;
    total: number;
  };
  const list = (query: string, token = world.teacher) =>
    get<Page<Row>>(`kesmor/homework/listwithstaus/page?${query}`, token);

  it('pages fourteen homework of every work type newest first, with dates the app shows as the days', async () => {
    const [one, two] = [await list('page=1&classId=101'), await list('page=2&classId=101')];
    expect([one.total, one.pages, one.records.length, two.records.length]).toEqual([14, 2, 10, 4]);
    const rows = [...one.records, ...two.records];
    expect(new Set(rows.map((r) => r.workType))).toEqual(new Set(['0', '1', '2', '3']));
    // Stored as 16:00 UTC on the 19th, the date moves on 24 hours to the 20th, which is the day
    // shownDay returns.
    expect(rows[0]).toMatchObject({ workId: '5014', publishDate: '2026-12-19T16:00:00.000Z' });
    expect(shownDay(rows[0].publishDate)).toBe(REFERENCE_DAY);
    const days = rows.map((r) => shownDay(r.publishDate));
    // Days written as YYYY-MM-DD sort as text in calendar order, so reversing the sorted copy
    // gives newest first.
    expect(days).toEqual([...days].sort().reverse());
    const deadlines = rows.map((r) => shownDay(r.endDate));
    // The seed needs deadlines before, on and after the reference day, so that each case occurs in
    // the list.
    expect(deadlines.filter((d) => d < REFERENCE_DAY).length).toBeGreaterThan(3);
    expect(deadlines).toContain(REFERENCE_DAY);
    expect(deadlines.filter((d) => d > REFERENCE_DAY).length).toBeGreaterThan(3);
    for (const r of rows) expect(r.submit <= r.receive && r.receive <= r.total).toBe(true);
    expect(rows.find((r) => r.workId === '5013')).toMatchObject({ submit: 0 });
  });

  it('filters by the publish day', async () => {
    const filtered = await list('page=1&classId=101&publishDate=2026-12-15');
    // Both were published on the same day, and the higher id comes first.
    expect(filtered.records.map((r) => r.workId)).toEqual(['5009', '5008']);
    expect((await list('page=1&classId=101&publishDate=2026-12-14')).total).toBe(0);
    // There is no month 13; such a day finds nothing instead of failing.
    expect((await list('page=1&classId=101&publishDate=2026-13-01')).total).toBe(0);
  });

  it("shows nothing of another teacher's class", async () => {
    expect((await list('page=1&classId=202')).total).toBe(0);
    // The same query with the owner's token finds one homework, so the 0 above comes from
    // ownership and not from missing data.
    expect((await list('page=1&classId=202', world.teacher2)).total).toBe(1);
  });

  it('deletes a homework from one class, percent-encoded ids too, and the other class keeps it', async () => {
    // The encoded id decodes to 5010, a homework given to both class 101 and class 102.
    const answer = await world.client.withToken(
      'DELETE',
      'kesmor/homework/%35%30%31%30/101',
      world.teacher,
    );
    expect(answer.body).toEqual({ msg: '删除成功', code: 0, data: true });
    expect((await list('page=1&classId=101')).total).toBe(13);
    expect((await list('page=1&classId=102')).records.map((r) => r.workId)).toContain('5010');
    // The second deletion is refused because 5010 is already gone from class 101.
    expect(
      (await world.client.withToken('DELETE', 'kesmor/homework/5010/101', world.teacher)).body,
    ).toMatchObject({ code: 1, data: false });
  });

  // Homework 5015 exists but not in class 101, so the pair of ids has to match, not just each id
  // alone.
  it.each([
    ["another teacher's homework", 'kesmor/homework/5101/202'],
    ['a homework of another class', 'kesmor/homework/5015/101'],
    ['a non-number id', 'kesmor/homework/5014abc/101'],
    ['a class id that is no number', 'kesmor/homework/5014/1e2'],
  ])('refuses %s and deletes nothing', async (_case, path) => {
    expect((await world.client.withToken('DELETE', path, world.teacher)).body).toMatchObject({
      code: 1,
      data: false,
    });
    // Both lists are counted, since the cases aim at homework of either teacher.
    expect((await list('page=1&classId=101')).total).toBe(14);
    expect((await list('page=1&classId=202', world.teacher2)).total).toBe(1);
  });
});
