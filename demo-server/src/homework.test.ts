/*
 * Checks the homework flow against a seeded server: reading what can be set, asking what is
 * already set, and publishing. The read tests pin exact ids, often with their order, so they
 * depend on the seed data. The publish tests start from one complete, valid body and change a few
 * fields, then look at the outcome both through the teacher's list answers and through the test
 * control that shows the stored homework. Several tests expect the new homework to get id 6001, so
 * each of them relies on starting from the seed state.
 */
import { describe, expect, it } from 'vitest';
import { REFERENCE_DAY } from './dates';
import { shapeProblems } from './shapeCheck';
import { seededServer, type Envelope, type Page } from './seededServer';

const world = seededServer('each');

const get = <T>(path: string, token?: string) => world.get<T>(path, token);
const stored = async () =>
  (await world.client.call('GET', '__test/homework')).body as { workId: string; body?: string }[];
const alreadySet = async (query: string) =>
  (await get<Envelope<string>>(`kesmor/homework/getHomeworkDetailByClass?${query}`)).data;

describe('answer shapes the homework flow reads', () => {
  it.each([
    ['kesmor/classes/classesWithStudents?teacherId=1001&studentType=0', 'ClassStudentEntity'],
    ['cms/testTemplate/getLevel1ByRegion?materialId=1101&regionId=330100,330000', 'DanyuanEntity'],
    ['cms/test/page?regions=330100,330000&grade=3&limit=500&orderByField=sort', 'ExamPageEntity'],
    ['cms/articles/selectArticleWithSentenceByMaterial/11/1101', 'SentenceEntity'],
    ['cms/testTemplate/getLevel1ByTest?testId=9001', 'TemplateEntity'],
  ])('%s reads as %s', async (path, className) => {
    // An empty problem list means the whole answer, envelope included, fits the named class.
    expect(shapeProblems(await get(path), className)).toEqual([]);
  });

  it('lists the words of a unit as a bare array', async () => {
    const words = await get<{ id: number }[]>('cms/words/getAllAsList?material=1101&isPractice=0');
    // toEqual compares order too: 125 has to come after 17, as the last word of the unit.
    expect(words.map((w) => w.id)).toEqual([11, 12, 13, 14, 15, 16, 17, 125]);
    for (const w of words) expect(shapeProblems(w, 'WordEntity')).toEqual([]);
    // A unit without words answers an empty array, not null or an envelope.
    expect(await get('cms/words/getAllAsList?material=1103&isPractice=0')).toEqual([]);
  });
});

describe('the content of a unit', () => {
  it('gives the world.teacher\'s classes with their joined students, whatever "teacherId" says', async () => {
    const { data } = await get<Envelope<{ classId: number; students: unknown[] }[]>>(
      'kesmor/classes/classesWithStudents?teacherId=1002&studentType=0',
    );
    // Class 103 has no students and must still be listed, with an empty array rather than a
    // missing one.
    expect(data.map((c) => [c.classId, c.students.length])).toEqual([
      [101, 23],
      [102, 4],
      [103, 0],
    ]);
  });

  it('gives a unit test with its templates, one without templates, and no data without a test', async () => {
    const unit = async (id: number) =>
      (
        await get<Envelope<{ test: string; templates: { id: number }[] } | null>>(
          `cms/testTemplate/getLevel1ByRegion?materialId=${id}&regionId=330100,330000`,
        )
      ).data;
    // toMatchObject ignores further fields but compares array lengths, so exactly these four
    // templates must come, in this order.
    expect(await unit(1101)).toMatchObject({
      test: '7101',
      templates: [{ id: 701 }, { id: 702 }, { id: 703 }, { id: 704 }],
    });
    expect(await unit(1102)).toEqual({ test: '7102', templates: [] });
    // Null data means the unit has no test at all; unit 1102 above has a test whose template list
    // is empty. The two cases must stay distinct.
    expect(await unit(1103)).toBeNull();
  });

  it.each([
    ['330100,330000', '3', ['9001', '9002']],
    ['330100,330000', '4', ['9003']],
    ['320100,320000', '3', ['9004']],
    ['0,0', '3', []],
  ])('lists the mock exams of regions %s and grade %s', async (regions, grade, ids) => {
    const page = await get<Page<{ id: string }>>(
      `cms/test/page?regions=${regions}&grade=${grade}&limit=500&orderByField=sort`,
    );
    expect(page.records.map((e) => e.id)).toEqual(ids);
  });

  it('gives the templates of a mock exam, one of them without a full score', async () => {
    const { data } = await get<Envelope<{ id: number; totalScore: number | null }[]>>(
      'cms/testTemplate/getLevel1ByTest?testId=9002',
    );
    // The third template keeps null as its full score; turning it into 0 would fail here.
    expect(data.map((t) => [t.id, t.totalScore])).toEqual([
      [821, 4],
      [822, 6],
      [823, null],
    ]);
  });

  it('gives the two articles of a unit only under its own textbook', async () => {
    type Articles = Envelope<{ id: number; cmsArticlesSentenceVOList: { id: number }[] }[]>;
    // %31%31 is the percent-encoded form of 11, so the path segment has to be decoded before it is
    // compared with the textbook id.
    const { data } = await get<Articles>(
      'cms/articles/selectArticleWithSentenceByMaterial/%31%31/1101',
    );
    expect(data.map((a) => [a.id, a.cmsArticlesSentenceVOList.map((s) => s.id)])).toEqual([
      [301, [31, 32, 33, 34, 35, 36, 37]],
      [302, [40, 41, 42, 43, 44, 45]],
    ]);
    // Unit 1101 exists but belongs to textbook 11, so asking under 12 gives an empty list, not an
    // error.
    expect(
      (await get<Articles>('cms/articles/selectArticleWithSentenceByMaterial/12/1101')).data,
    ).toEqual([]);
    expect(
      (await get<Articles>('cms/articles/selectArticleWithSentenceByMaterial/11/x')).data,
    ).toEqual([]);
  });
});

describe('items already set for the chosen classes', () => {
  const ids = (text: string) => {
    // Every id carries its own comma, the last one included. '14,125,' splits into '14', '125' and
    // an empty piece; the filter drops that piece, which Number would otherwise turn into 0. The
    // empty text therefore gives an empty list.
    expect(text === '' || text.endsWith(',')).toBe(true);
    return text.split(',').filter(Boolean).map(Number);
  };

  it.each([
    ['workType=0&classId=101', [11, 12, 13, 15, 16, 17], [14, 125]],
    ['workType=1&classId=101', [31, 37, 40, 43], [44, 45]],
    ['workType=2&classId=101&testId=7101', [701, 703, 704], [702]],
    ['workType=3&classId=101', [9001, 9002], []],
    ['workType=1&classId=102,101', [40, 41, 42, 31], [44]],
  ])('%s names each id followed by a comma', async (query, set, unset) => {
    const found = ids(await alreadySet(query));
    // Only membership is checked here, so the order of the ids is free and further ids may appear;
    // the loop below names those that must not.
    expect(found).toEqual(expect.arrayContaining(set));
    for (const id of unset) expect(found).not.toContain(id);
    // An id set by several homework or in several of the asked classes must still come only once.
    expect(new Set(found).size).toBe(found.length);
  });

  it("gives the empty text for classes without homework and for another teacher's", async () => {
    expect(await alreadySet('workType=0&classId=103')).toBe('');
    expect(await alreadySet('workType=0&classId=202')).toBe('');
    // Number would read '1e2' as 100. Such an id gets the empty text like a class without
    // homework, not a failure.
    expect(await alreadySet('workType=0&classId=1e2')).toBe('');
  });
});

/** A word homework as the app writes it: every key, in the writer's order. */
function body(changes: Record<string, unknown> = {}) {
  // The changes are spread last, so they win, and a key that is overwritten keeps its original
  // place in the JSON. Words 14 and 125 are the two of unit 1101 that class 101 has not been set
  // yet.
  return {
    classes: [{ classId: 101, students: [{ studentId: 3012 }, { studentId: 3001 }] }],
    endDate: '2026-12-27',
    materialId: '11',
    publishDate: REFERENCE_DAY,
    regionId: 330100,
    regions: '330000,330100',
    unitId: '1101',
    sentenceIds: null,
    templateIds: null,
    testIds: null,
    words: '14,125,',
    workName: '新作业',
    workType: '0',
    wordPracticeType: 'etoc,spell',
    ...changes,
  };
}

describe('publishing', () => {
  const publish = (b: unknown) =>
    world.client.sendJson('POST', 'kesmor/homework', world.teacher, b);
  type Row = {
    workId: string;
    workType: string;
    workName: string;
    publishDate: string;
    total: number;
    submit: number;
  };
  // Defaults to class 101, the class in the unchanged body. A class without homework has no first
  // record, so reading a field of the result would throw.
  const firstRow = async (classId = 101) =>
    (await get<Page<Row>>(`kesmor/homework/listwithstaus/page?page=1&classId=${classId}`))
      .records[0];

  // The work type decides which id list counts: 0 words, 1 sentences, 2 templates, 3 mock exams.
  // Lists are taken with a trailing comma ('44,45,') or without ('702,701'). Template 701 and exam
  // 9001 are already set for class 101, and publishing them again is still accepted.
  it.each([
    ['words', {}],
    ['sentences', { workType: '1', words: null, wordPracticeType: null, sentenceIds: '44,45,' }],
    ['a unit test', { workType: '2', words: null, wordPracticeType: null, templateIds: '702,701' }],
    ['a mock exam', { workType: '3', words: null, wordPracticeType: null, testIds: '9001' }],
  ])(
    'stores %s, lists it first in the class and keeps the body as it came',
    async (_kind, changes) => {
      const sent = JSON.stringify(body(changes));
      expect((await publish(sent)).body).toEqual({ msg: '发布成功', code: 0, data: true });
      const row = await firstRow();
      // The total of 2 is the number of students named in the body, not the size of the class. The
      // publish day comes back as an instant: 16:00 UTC on the 19th is midnight of the 20th at
      // UTC+8.
      expect(row).toMatchObject({
        workId: '6001',
        workName: '新作业',
        total: 2,
        submit: 0,
        publishDate: '2026-12-19T16:00:00.000Z',
      });
      // The stored body is compared as text, so key order and null fields must survive. Parsing
      // and writing it anew could break this.
      expect((await stored()).at(-1)).toMatchObject({ workId: '6001', body: sent });
    },
  );

  it('answers for a published homework in the rankings, the report and the items already set', async () => {
    await publish(
      body({ classes: [{ classId: 102, students: [{ studentId: 3006 }, { studentId: 3117 }] }] }),
    );
    expect((await firstRow(102)).workId).toBe('6001');
    const notDone = await get<Page<{ userId: number; commitNum: number }>>(
      'kesmor/userWork/page?page=1&workId=6001&classId=102&isUncommit=true',
    );
    expect(notDone.records.map((r) => [r.userId, r.commitNum])).toEqual([
      [3006, 0],
      [3117, 0],
    ]);
    expect(
      (await get<Page>('kesmor/userWork/page?page=1&workId=6001&classId=102&isUncommit=false'))
        .total,
    ).toBe(0);
    const summary = await get<Envelope>('kesmor/homeworkSummary/6001/102');
    // Nobody has submitted, so the scores are null; a 0 would read as a real result.
    expect(summary.data).toMatchObject({
      workId: '6001',
      classId: 102,
      maxScore: null,
      avgScore: null,
    });
    const latest = await get<Page<{ workId: string; score: null }>>(
      `kesmor/userWork/classWorkRank/page?page=1&classId=102&publishDate=${REFERENCE_DAY}`,
    );
    // The ranking has one row per student, hence the same homework twice, with no score yet.
    expect(latest.records.map((r) => [r.workId, r.score])).toEqual([
      ['6001', null],
      ['6001', null],
    ]);
    // This is a match within a text: 14 and 125 must stand side by side, in the order they were
    // published.
    expect(await alreadySet('workType=0&classId=102')).toContain('14,125,');
    // Deleted again, it is gone from the class.
    await world.client.withToken('DELETE', 'kesmor/homework/6001/102', world.teacher);
    expect((await firstRow(102)).workId).not.toBe('6001');
    // Class 102 was its only class, so deleting it there removes the stored homework as well.
    expect((await stored()).some((h) => h.workId === '6001')).toBe(false);
  });

  it.each([
    ['no classes', { classes: [] }, '请选择班级'],
    [
      "another teacher's class",
      { classes: [{ classId: 201, students: [{ studentId: 3008 }] }] },
      '班群不存在',
    ],
    [
      'a class id as text',
      { classes: [{ classId: '101', students: [{ studentId: 3001 }] }] },
      '班群不存在',
    ],
    [
      'a class twice',
      {
        classes: [
          { classId: 101, students: [{ studentId: 3001 }] },
          { classId: 101, students: [{ studentId: 3002 }] },
        ],
      },
      '班群重复',
    ],
    ['a class without students', { classes: [{ classId: 101, students: [] }] }, '请选择学生'],
    [
      'a waiting student',
      { classes: [{ classId: 101, students: [{ studentId: 3004 }] }] },
      '学生不在该班群',
    ],
    [
      'a student of another class',
      { classes: [{ classId: 101, students: [{ studentId: 3006 }] }] },
      '学生不在该班群',
    ],
    ['a blank name', { workName: '  ' }, '请填写作业名称'],
    [
      'a name of 17 characters',
      { workName: '一二三四五六七八九十一二三四五六七' },
      '作业名称不能超过16个字',
    ],
    ['a publish day that is no day', { publishDate: '2026-12-32' }, '发布日期不正确'],
    ['no deadline', { endDate: null }, '请选择截止日期'],
    ['a deadline in another form', { endDate: '2026/12/27' }, '截止日期不正确'],
    ['a deadline before the publish day', { endDate: '2026-12-19' }, '发布日期不能大于截止日期'],
    ['an unknown work type', { workType: '4' }, '作业类型不正确'],
    ['a unit of another textbook', { unitId: '1201' }, '教材或单元不存在'],
    ['no words', { words: null }, '请选择作业内容'],
    ['a word of another unit', { words: '14,21,' }, '单词不存在'],
    ['an exercise type twice', { wordPracticeType: 'spell,spell' }, '习题类型不正确'],
    ['no exercise type', { wordPracticeType: null }, '习题类型不正确'],
    ['an unknown sentence', { workType: '1', sentenceIds: '44,99,' }, '句子不存在'],
    ['a template of another test', { workType: '2', templateIds: '701,801' }, '单元测试不存在'],
    ['a unit test as a mock exam', { workType: '3', testIds: '7101' }, '模拟考试不存在'],
    ['a publish day of year 0', { publishDate: '0000-01-01' }, '发布日期不正确'],
    ['a publish day before 2000', { publishDate: '1999-12-31' }, '发布日期不正确'],
    ['a deadline after 2100', { endDate: '2101-01-01' }, '截止日期不正确'],
    // 9003 is set for grade 4, 9004 for another province; the teacher and textbook 11 are
    // of Zhejiang and grade 3.
    [
      'a mock exam of another grade',
      { workType: '3', words: null, testIds: '9003' },
      '模拟考试不存在',
    ],
    [
      'a mock exam of another province',
      { workType: '3', words: null, testIds: '9004' },
      '模拟考试不存在',
    ],
  ])('refuses %s and stores nothing', async (_case, changes, msg) => {
    const before = await stored();
    const answer = await publish(body(changes));
    // A refusal shows in code 1 and data false with its own message. Since the unchanged body
    // publishes, each message can be traced to the fields its row changes.
    expect(answer.body).toEqual({ msg, code: 1, data: false });
    expect(await stored()).toEqual(before);
    // 5014 is the seed's first homework of class 101, so the teacher's list has not moved either.
    expect((await firstRow()).workId).toBe('5014');
  });

  it('takes days from 2000-01-01 to 2100-12-31', async () => {
    // Both ends are inclusive; the refused cases above lie one day outside, at 1999-12-31 and
    // 2101-01-01.
    const answer = await publish(body({ publishDate: '2000-01-01', endDate: '2100-12-31' }));
    expect(answer.body).toEqual({ msg: '发布成功', code: 0, data: true });
    expect((await stored()).at(-1)).toMatchObject({
      publishDate: '2000-01-01',
      endDate: '2100-12-31',
    });
  });

  it('answers a body that is no JSON object with 400 and stores nothing', async () => {
    expect((await publish('not json')).status).toBe(400);
    // The seed holds 17 homework, so this number has to follow when homework is added there.
    expect((await stored()).length).toBe(17);
  });
});
