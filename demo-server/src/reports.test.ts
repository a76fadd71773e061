/*
 * Checks the report routes against one seeded world, from the shape of the answers to the figures
 * in them. The small helpers build the query paths and default to the first teacher and class 101;
 * the cases then compare endpoints with each other, for example part averages with the summary and
 * statistics with the number of submitted copies. The homework, student and template ids are fixed
 * points of the seed data, so changing the seed for one of them can break expectations here.
 */
import { describe, expect, it } from 'vitest';
import { shapeProblems } from './shapeCheck';
import { seededServer, type Envelope, type Page } from './seededServer';

type Copy = {
  id: string;
  userId: number;
  nickname: string;
  score: number | null;
  commitNum: number;
  commitTime: string | null;
};

/**
 * The cases share this one server and only read reports from it, so they do not depend on each
 * other's order.
 */
const world = seededServer('once');

const get = <T>(path: string, token?: string) => world.get<T>(path, token);
/**
 * The defaults cover the usual case; the big class needs both the other teacher's token and its
 * own class id.
 */
const copies = (workId: string, query: string, token = world.teacher, classId = 101) =>
  get<Page<Copy>>(
    `kesmor/userWork/page?page=1&workId=${workId}&classId=${classId}&${query}`,
    token,
  );
/**
 * workType is fixed to 0 even for tests, which does no harm because the route takes the type from
 * the homework and does not read this parameter.
 */
const parts = async (workId: string) =>
  (
    await get<
      Envelope<
        {
          name: string;
          avgScore: number | null;
          totalScore: number | null;
          templateId: string | null;
        }[]
      >
    >(`kesmor/homework/statisticsOverallByClass?workId=${workId}&workType=0&classId=101`)
  ).data;
const statistics = <T>(query: string) =>
  get<Envelope<T[]>>(`kesmor/homework/statisticsDetailByClass?${query}`);

describe('answer shapes the report screens read', () => {
  // Homework 5003 appears with two templates because their questions differ in form: 802 contains
  // choice sub-questions, and 805 has questions whose figures sit only in their sub-questions.
  it.each([
    ['kesmor/homeworkSummary/5014/101', 'HomeworkSummaryEntity'],
    [
      'kesmor/homework/statisticsOverallByClass?workId=5003&workType=3&classId=101',
      'HomeworkOverallEntity',
    ],
    ['kesmor/userWork/page?page=1&workId=5014&classId=101&limit=500', 'UserHomeworkPageEntity'],
    [
      'kesmor/homework/statisticsDetailByClass?workId=5014&classId=101&workType=0',
      'StatisticsWordEntity',
    ],
    [
      'kesmor/homework/statisticsDetailByClass?workId=5006&classId=101&workType=1',
      'StatisticsArticleEntity',
    ],
    [
      'kesmor/homework/statisticsDetailByClass?workId=5003&classId=101&workType=3&templateId=802',
      'StatisticsTestEntity',
    ],
    [
      'kesmor/homework/statisticsDetailByClass?workId=5003&classId=101&workType=3&templateId=805',
      'StatisticsTestEntity',
    ],
  ])('%s reads as %s', async (path, className) => {
    // An empty list means the answer has no mismatch with the named class; comparing with [] shows
    // the problems themselves when it fails.
    expect(shapeProblems(await get(path), className)).toEqual([]);
  });
});

describe('the report', () => {
  // The last row is an unscored part: it has an average but null as its full score.
  it.each([
    ['5014', '单词练习', 85, 100],
    ['5006', '课文朗读', 85.5, 100],
    ['5003', '四、朗读短文', 8.5, 10],
    ['5008', '四、跟读句子', 6.82, 8],
    ['5007', '三、口语展示', 3.07, null],
  ])('homework %s has the part %s at %s of %s', async (workId, name, avgScore, totalScore) => {
    // The row only has to be among the parts, since a test has several.
    expect(await parts(workId)).toContainEqual(
      expect.objectContaining({ name, avgScore, totalScore }),
    );
  });

  it("sums a test's part averages to the class average of the summary", async () => {
    const summary = (
      await get<Envelope<{ maxScore: number; minScore: number; avgScore: number }>>(
        'kesmor/homeworkSummary/5003/101',
      )
    ).data;
    // The limit of 500 brings the whole class onto one page, so the highest and lowest scores are
    // taken from all copies. Unscored copies are dropped, as the summary does.
    const sheet = (await copies('5003', 'limit=500')).records.flatMap((r) =>
      r.score === null ? [] : [r.score],
    );
    expect(summary).toMatchObject({ maxScore: Math.max(...sheet), minScore: Math.min(...sheet) });
    const total = (await parts('5003')).reduce((sum, p) => sum + (p.avgScore ?? 0), 0);
    // The tolerance leaves room for rounding: five averages rounded to two decimals can be off by
    // 0.005 each, 0.025 together, and the summary by another 0.005, which stays under 0.05.
    expect(Math.abs(total - summary.avgScore)).toBeLessThan(0.05);
    // All five templates are expected, in test order, with their ids as text.
    expect((await parts('5003')).map((p) => p.templateId)).toEqual([
      '801',
      '802',
      '803',
      '804',
      '805',
    ]);
  });
});

describe('the ranking and the score sheet', () => {
  it('splits the class into who has submitted, best first, and who has not', async () => {
    // No limit is sent, so a page has ten rows and the submitted copies have to be joined from
    // pages 1 and 2.
    const done = [
      ...(await copies('5014', 'isUncommit=false')).records,
      ...(
        await get<Page<Copy>>(
          'kesmor/userWork/page?page=2&workId=5014&classId=101&isUncommit=false',
        )
      ).records,
    ];
    const notDone = (await copies('5014', 'isUncommit=true')).records;
    // More than ten rows proves that the second page added some.
    expect(done.length).toBeGreaterThan(10);
    expect(done.every((r) => r.commitNum > 0) && notDone.every((r) => r.commitNum === 0)).toBe(
      true,
    );
    // Each of the 23 copies must fall into exactly one list. The unsubmitted are read from one
    // page, so the seed must keep them at ten or fewer and the submitted at twenty or fewer.
    expect(done.length + notDone.length).toBe(23);
    const scores = done.map((r) => r.score);
    // The seed holds a copy that was submitted but has no score yet; it belongs to the submitted
    // and ranks last.
    expect(scores.at(-1)).toBeNull();
    // The null at the end is cut off before comparing, and slice makes a copy, so sorting does not
    // alter the list under test.
    expect(scores.slice(0, -1)).toEqual([...scores.slice(0, -1)].sort((a, b) => b! - a!));
    expect(notDone.map((r) => r.userId)).toContain(3003);
  });

  it('carries the nickname and time cases on the score sheet', async () => {
    const sheet = (await copies('5014', 'limit=500')).records;
    const by = (id: number) => sheet.find((r) => r.userId === id)!;
    // Any number passes here; the next check then requires it to be above 0. Together they
    // describe a copy submitted but not yet scored.
    expect(by(3002)).toMatchObject({ score: null, commitNum: expect.any(Number) });
    expect(by(3002).commitNum).toBeGreaterThan(0);
    // A nickname that begins like a spreadsheet formula has to arrive unchanged, as ordinary text.
    expect(by(3009).nickname).toMatch(/^=HYPERLINK\(/);
    // Spreading counts code points, so a character outside the basic plane, such as an emoji,
    // counts once, where length would count it as two.
    expect([...by(3010).nickname]).toHaveLength(40);
    // This time ends in Z, while the one of student 3001 below has a space between date and time
    // and no zone. The score sheet has to carry both forms.
    expect(by(3010).commitTime).toMatch(/Z$/);
    expect(by(3011).nickname).toBe('@小王');
    expect(by(3001).commitTime).toMatch(/^2026-12-20 0\d:\d\d:\d\d$/);
    // The first unsubmitted row must come after the last submitted one. Without an unsubmitted row
    // findIndex gives -1 and the check fails, so the seed needs at least one.
    expect(sheet.findIndex((r) => r.commitNum === 0)).toBeGreaterThan(
      sheet.findLastIndex((r) => r.commitNum > 0),
    );
  });

  it("gives the big class's score sheet 500 rows at once", async () => {
    // 999 copies at 500 a page make 2 pages, and the first one is full.
    const sheet = await copies('5101', 'limit=500', world.teacher2, 202);
    expect([sheet.total, sheet.size, sheet.pages, sheet.records.length]).toEqual([
      999, 500, 2, 500,
    ]);
    // Submitted copies sort first, so this holds as long as at least 500 students have submitted.
    expect(sheet.records.every((r) => r.commitNum > 0)).toBe(true);
  });
});

describe('class statistics', () => {
  type Words = { word: string; statistics: { practiceType: string; stastics: string }[] };
  it('counts each exercise of each word for the students who submitted', async () => {
    const { data } = await statistics<Words>('workId=5014&classId=101&workType=0');
    const done = (await copies('5014', 'isUncommit=false&limit=500')).total;
    expect(data.map((w) => w.word)).toEqual(['hi', 'name', 'pen', 'ruler']);
    for (const w of data) {
      // Keyed by exercise for the checks below; the keys keep the order of the answer, so the next
      // line tests that order too.
      const by = Object.fromEntries(w.statistics.map((s) => [s.practiceType, s.stastics]));
      expect(Object.keys(by)).toEqual(['ctoe', 'etoc', 'readsentence', 'readword', 'spell']);
      for (const choice of [by.ctoe, by.etoc]) {
        // Options are joined by § and each is a label and a count joined by |. For example
        // "a|3§b|5§c|1" gives 3, 5 and 1, together 9. The sum may stay below the number of
        // submitted copies but not exceed it.
        const counts = choice.split('§').map((item) => Number(item.split('|')[1]));
        expect(counts).toHaveLength(3);
        expect(counts.reduce((a, b) => a + b, 0)).toBeLessThanOrEqual(done);
      }
      // Spelling is a plain list of counts, and here every submitted copy has to be counted
      // exactly once.
      expect(
        by.spell
          .split(',')
          .map(Number)
          .reduce((a, b) => a + b, 0),
      ).toBe(done);
      expect(by.readword.split(',')).toHaveLength(4);
    }
  });

  it('counts the sentences of each article in four score bands', async () => {
    type Articles = {
      name: string;
      num: number;
      userWorkArticleStatisticsDTOList: { segment: string }[];
    };
    const { data } = await statistics<Articles>('workId=5006&classId=101&workType=1');
    expect(data.map((a) => [a.name, a.num])).toEqual([
      ["Let's talk (A)", 7],
      ["Let's talk (B)", 4],
    ]);
    // Taken from the ranking route, so the bands are checked against a figure the statistics did
    // not produce.
    const done = (await copies('5006', 'isUncommit=false&limit=500')).total;
    // 李明's reading of sentence 35 has no score yet: it is counted in no band.
    const counted = data
      .flatMap((a) => a.userWorkArticleStatisticsDTOList)
      .map((s) => s.segment.split(',').map(Number));
    expect(counted.every((c) => c.length === 4)).toBe(true);
    const sums = counted.map((c) => c.reduce((a, b) => a + b, 0));
    // Eleven sums, seven for the first article and then four for the second. The fifth is one
    // short because of the unscored reading.
    expect(sums).toEqual([done, done, done, done, done - 1, done, done, done, done, done, done]);
  });

  // Sub-questions have the same form as questions, hence the recursive type; a question can have
  // null for its own figures and carry them in details.
  type Question = {
    showType: string | null;
    userStatics:
      { title: string; count: number; count2: number | null; isCorrect: boolean }[] | null;
    details: Question[] | null;
  };
  const test = async (templateId: number) =>
    (await statistics<Question>(`workId=5003&classId=101&workType=3&templateId=${templateId}`))
      .data;

  it('shows choices (pictures on the resource host and off it), blanks, bands and sub-questions', async () => {
    const pictures = await test(801);
    expect(pictures.map((q) => q.showType)).toEqual(['0', '0', '0']);
    // This option picture lies on the resource host, so its title is the resource address followed
    // by the path, whereas the third question's picture keeps its full address on another host.
    expect(pictures[0].userStatics![0].title).toBe(
      `${world.client.server.resourceUrl}img/option/apple.svg`,
    );
    // Exactly one option may be marked as correct.
    expect(pictures[0].userStatics!.filter((s) => s.isCorrect)).toHaveLength(1);
    expect(pictures[2].userStatics![0].title).toMatch(/^https:\/\/cdn\.example\.com\//);
    expect((await test(803)).map((q) => [q.showType, q.userStatics!.length])).toEqual([
      ['1', 2],
      ['1', 2],
    ]);
    // The empty objects match any entry, but the array length still counts: there must be four
    // bands, and only the title of the first is pinned.
    expect((await test(804))[0]).toMatchObject({
      showType: '2',
      userStatics: [{ title: '85-100分' }, {}, {}, {}],
    });
    const talk = await test(805);
    // A question made of sub-questions has no display type or figures of its own; both are found
    // in its details.
    expect(talk[0]).toMatchObject({ showType: null, userStatics: null });
    expect(talk[0].details!.map((d) => d.showType)).toEqual(['3', '3']);
    const nested = await test(802);
    expect(nested[2].details!.map((d) => d.showType)).toEqual(['0', '0', '0']);
  });
});

describe('ownership', () => {
  // Each row fails at a different point of the lookup: the owner, the class it was published to,
  // the existence of the homework, and the form of the id.
  it.each([
    ["another teacher's homework", '5101', '202'],
    ['a homework of another class', '5014', '102'],
    ['a missing homework', '9999', '101'],
    ['an id that is no number', '5014x', '101'],
  ])('tells nothing of %s', async (_case, workId, classId) => {
    expect(
      (
        await world.client.withToken(
          'GET',
          `kesmor/homeworkSummary/${workId}/${classId}`,
          world.teacher,
        )
      ).status,
    ).toBe(404);
    // The other three routes do not answer 404 for the same ids but give an empty list or a page
    // with total 0.
    const query = `workId=${workId}&classId=${classId}`;
    expect(
      (await get<Envelope>(`kesmor/homework/statisticsOverallByClass?${query}&workType=0`)).data,
    ).toEqual([]);
    expect((await get<Page>(`kesmor/userWork/page?page=1&${query}&limit=500`)).total).toBe(0);
    expect((await statistics(`${query}&workType=0`)).data).toEqual([]);
  });

  it('gives no statistics for a kind the homework is not', async () => {
    // Homework 5014 is a word homework, so asking for sentence statistics finds nothing, although
    // the homework, class and owner are right.
    expect((await statistics('workId=5014&classId=101&workType=1')).data).toEqual([]);
    expect((await statistics('workId=5008&classId=101&workType=2&templateId=702')).data).toEqual(
      [],
    );
  });
});
