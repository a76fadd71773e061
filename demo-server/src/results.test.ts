/*
 * Checks over HTTP what a seeded demo server tells a teacher about results: word and sentence
 * rows, exam trees, test details, and the tones and pictures of the resource host. One server is
 * started and seeded for the whole run, so the tests share its state and should only read. The ids
 * and scores expected here are those of the seed and must change with it. Media addresses found in
 * the answers are fetched as well, since some are meant to lead to a file and others to a 404.
 */
import { describe, expect, it } from 'vitest';
import { shapeProblems } from './shapeCheck';
import { seededServer, type Envelope, type Page } from './seededServer';

/**
 * 'once' signs both teachers in at the start and puts nothing back between tests, so a change made
 * by one test would reach the next.
 */
const world = seededServer('once');

/**
 * The token is left undefined rather than filled in here: world.get then takes the first
 * teacher's, which exists only after beforeAll has run.
 */
const get = <T>(path: string, token?: string) => world.get<T>(path, token);
/**
 * Joins the first two pages, so the path must already hold a "?" and a list of more than 20 rows
 * would be cut short.
 */
const both = async <T>(path: string) => [
  ...(await get<Page<T>>(`${path}&page=1`)).records,
  ...(await get<Page<T>>(`${path}&page=2`)).records,
];

// 李明's copies (see the README's seed table).
const WORDS = 'kesmor/userWorkWordsResult/teacher/page?userWorkId=100292';
const SENTENCES = 'kesmor/userWorkArticlesResult/teacher/page?userId=3001&userWorkId=100116';

describe('answer shapes the result screens read', () => {
  it.each([
    [`${WORDS}&page=1`, 'UserScoresWordPageEntity'],
    [`${SENTENCES}&page=1`, 'UserScoresArticleEntity'],
    ['kesmor/workMnTests/resultsTree/5003?userId=3001', 'UserScoresExamEntity'],
    ['kesmor/workUnitTests/resultsTree/5008?userId=3001', 'UserScoresExamEntity'],
  ])('%s reads as %s', async (path, className) => {
    // The second className only labels the problems found; 'details' may be absent at any depth,
    // because some questions and evaluations leave it out.
    expect(shapeProblems(await get(path), className, className, ['details'])).toEqual([]);
  });

  it('gives the test details as a raw object whose "data" lists questions', async () => {
    const answer = await get<Envelope<unknown[]>>(
      'cms/test/testsDetailByTestId?inTemplates=805&testId=9001',
    );
    expect(answer.data).toHaveLength(2);
    for (const q of answer.data)
      expect(shapeProblems(q, 'UserScoresExamDataTreeQuestion', 'q', ['details'])).toEqual([]);
  });
});

describe("one student's word results", () => {
  type Word = {
    practiceType: string;
    word: string;
    result: string | null;
    isCorrect: string;
    options: string | null;
    questionAudio: string | null;
    resultAudio: string | null;
    amPronunciation: string | null;
    enPronunciation: string | null;
  };

  it('pages every exercise type of every word, with the edge cases', async () => {
    const rows = await both<Word>(WORDS);
    // Two full pages of ten, the most that both can collect.
    expect(rows).toHaveLength(20);
    expect(new Set(rows.map((r) => r.practiceType))).toEqual(
      new Set(['ctoe', 'etoc', 'readsentence', 'readword', 'spell']),
    );
    const at = (type: string, word: string) =>
      rows.find((r) => r.practiceType === type && r.word === word)!;
    // The options end with the separator here but not in the next case, so splitting this text on
    // "§" leaves an empty last piece.
    expect(at('etoc', 'hi')).toMatchObject({
      options: '再见§拜拜§',
      result: '拜拜',
      isCorrect: '1',
    });
    expect(at('ctoe', 'hi')).toMatchObject({
      options: 'goodbye§bye',
      result: 'bye',
      isCorrect: '1',
    });
    // An empty spelling comes as '', distinct from the null of a reading without a result.
    expect(at('spell', 'pen')).toMatchObject({ result: '', isCorrect: '1' });
    expect(at('readword', 'pen')).toMatchObject({ amPronunciation: null, result: '100' });
    expect(at('readword', 'ruler')).toMatchObject({
      enPronunciation: null,
      amPronunciation: null,
      result: null,
    });
    // The order counts too, across both pages. The scores sit on and just above the band edges: 55
    // and 55.4, 70 and 70.5, 85 and 85.5.
    expect(rows.filter((r) => r.practiceType.startsWith('read')).map((r) => r.result)).toEqual([
      '55',
      '55.4',
      '70',
      '70.5',
      '85',
      '85.5',
      '100',
      null,
    ]);
    expect(at('readsentence', 'hi').questionAudio).toBeNull();
    expect((await fetch(at('readsentence', 'name').questionAudio!)).status).toBe(200);
    // The answer still gives an address for this recording, but the host has no such file.
    expect((await fetch(at('readsentence', 'pen').resultAudio!)).status).toBe(404);
  });

  it('gives nothing for a copy of another world.teacher, one not submitted, or of another kind', async () => {
    // "100293x" is no id at all, since idOf takes digits only, and 100116 is the sentence
    // homework's copy from SENTENCES.
    for (const id of ['100293x', '100269', '100116']) {
      expect(
        (await get<Page>(`kesmor/userWorkWordsResult/teacher/page?page=1&userWorkId=${id}`)).total,
        id,
      ).toBe(0);
    }
  });
});

describe("one student's sentence results", () => {
  type Detail = { beginindex: number; endindex: number; char: string; score: number };
  type Evaluation = { result: { details?: Detail[] } };
  type Row = {
    sentenceId: string;
    sentence: string;
    resultSentence: Evaluation | string | null;
    score: number | null;
    audioUrl: string | null;
    resultAudio: string;
  };

  it('sends the evaluations as objects and as JSON text, with the band edges word by word', async () => {
    const rows = await both<Row>(SENTENCES);
    // Eleven rows put a single one on the second page.
    expect(rows).toHaveLength(11);
    const by = (id: string) => rows.find((r) => r.sentenceId === id)!;
    expect(by('31').resultSentence).toBeNull();
    expect((by('32').resultSentence as Evaluation).result).not.toHaveProperty('details');
    const edge = by('33');
    const details = (edge.resultSentence as Evaluation).result.details!;
    // Whole scores on either side of each band edge: 55 and 56, 70 and 71, 85 and 86.
    expect(details.map((d) => d.score)).toEqual([55, 56, 70, 71, 85, 86, 100, 40]);
    // endindex is the last character's own position, hence the + 1 for slice: a one-letter word at
    // 0 has both indexes 0 and is slice(0, 1).
    for (const d of details) expect(edge.sentence.slice(d.beginindex, d.endindex + 1)).toBe(d.char);
    expect(typeof by('34').resultSentence).toBe('string');
    expect(JSON.parse(by('34').resultSentence as string).result.details.length).toBeGreaterThan(0);
    expect(by('34').score).toBe(90);
    expect(by('35')).toMatchObject({ score: null, audioUrl: null });
    expect((await fetch(by('36').resultAudio)).status).toBe(404);
    // typeof null is 'object' too, so the rows without an evaluation have to be ruled out
    // separately.
    expect(
      rows.filter((r) => typeof r.resultSentence === 'object' && r.resultSentence !== null).length,
    ).toBeGreaterThan(1);
  });

  it('gives nothing when "userId" is not the copy\'s student', async () => {
    expect(
      (
        await get<Page>(
          'kesmor/userWorkArticlesResult/teacher/page?page=1&userId=3002&userWorkId=100116',
        )
      ).total,
    ).toBe(0);
  });
});

describe('exam result trees', () => {
  type Question = {
    questionId: string;
    options: string | null;
    userAnswer: string | null;
    userAnswerScore: number | null;
    score: number | null;
    details?: { detailUserAnswer: string | null }[];
  };
  type Node = { id: number; fullName: string; question: Question[]; children: Node[] };
  type Tree = { score: number; userScore: number | null; tree: Node[] };
  const tree = async (path: string) => (await get<Envelope<Tree | null>>(path)).data;
  // Flattens a section depth first, the sub-sections' questions before its own.
  const questions = (n: Node): Question[] => [...n.children.flatMap(questions), ...n.question];

  it('holds sections, sub-sections, single questions, sub-questions, blanks and pictures', async () => {
    const exam = (await tree('kesmor/workMnTests/resultsTree/5003?userId=3001'))!;
    expect(exam.tree.map((n) => n.id)).toEqual([801, 802, 803, 804, 805]);
    expect(exam.score).toBe(50);
    const all = exam.tree.flatMap(questions);
    // The student's score must be the sum of the question scores, an unanswered one counting 0; it
    // is compared to five places because adding fractions such as 8.5 may leave a rounding error.
    expect(exam.userScore).toBeCloseTo(
      all.reduce((a, q) => a + (q.userAnswerScore ?? 0), 0),
      5,
    );
    const q = (id: string) => all.find((x) => x.questionId === id)!;
    expect(exam.tree[1].children.map((n) => n.id)).toEqual([811, 812]);
    // Three cases a reader must tell apart: a filled details list, no details key at all, and an
    // empty list.
    expect(q('81201').details).toHaveLength(3);
    expect(q('80401')).not.toHaveProperty('details');
    expect(q('80401')).toMatchObject({ userAnswerScore: 8.5, score: 10 });
    expect(q('80502').details).toEqual([]);
    expect(q('81102')).toMatchObject({ userAnswer: null, userAnswerScore: null });
    // Several blanks share one answer text, joined by "§", with or without one at the end.
    expect([q('80301').userAnswer, q('80302').userAnswer]).toEqual(['apples§pear§', 'Amy§ten']);
    const host = world.client.server.resourceUrl;
    expect(
      q('80101')
        .options!.split('§')
        .every((o) => o.startsWith(`${host}img/option/`)),
    ).toBe(true);
    expect(q('80103').options).toMatch(/^https:\/\/cdn\.example\.com\//);
    const recordings = q('80501').details!.map((d) => d.detailUserAnswer!);
    // Promise.all keeps the order of the recordings, so the first must exist and the second must
    // be missing.
    expect(await Promise.all(recordings.map(async (r) => (await fetch(r)).status))).toEqual([
      200, 404,
    ]);
  });

  it("gives a unit test its homework's sections, scores pending for a copy not yet scored", async () => {
    const unit = (await tree('kesmor/workUnitTests/resultsTree/5008?userId=3001'))!;
    expect([unit.score, unit.tree.map((n) => n.id)]).toEqual([12, [703, 704]]);
    expect(unit.tree[1].question[0]).not.toHaveProperty('details');
    // This student has submitted, so the tree is there with the answers, but neither the whole nor
    // any question has a score yet.
    const pending = (await tree('kesmor/workUnitTests/resultsTree/5008?userId=3002'))!;
    expect(pending.userScore).toBeNull();
    expect(
      pending.tree
        .flatMap(questions)
        .every((x) => x.userAnswerScore === null && x.userAnswer !== null),
    ).toBe(true);
    expect(await tree('kesmor/workUnitTests/resultsTree/5008?userId=3003')).toBeNull();
  });

  it.each([
    ['a unit test under the mock exam path', 'kesmor/workMnTests/resultsTree/5008?userId=3001'],
    ["another teacher's homework", 'kesmor/workUnitTests/resultsTree/5101?userId=4001'],
    ['an id that is no number', 'kesmor/workMnTests/resultsTree/5003x?userId=3001'],
  ])('answers 404 for %s', async (_case, path) => {
    // Asks the client directly, because get hands back only the body and not the status.
    expect((await world.client.withToken('GET', path, world.teacher)).status).toBe(404);
  });
});

describe('test details', () => {
  type Question = { questionId: string; templateName: string; details?: unknown[] };
  const detail = async (query: string) =>
    (await get<Envelope<Question[]>>(`cms/test/${query}`)).data;

  it("lists a template's questions in display order, sub-templates first", async () => {
    // 802 is the parent section: the questions come from its sub-templates 811 and 812, and each
    // carries the name of its own sub-template.
    const list = await detail('testsDetailByTestId?inTemplates=802&testId=9001');
    expect(list.map((q) => [q.questionId, q.templateName])).toEqual([
      ['81101', '第一节 短对话'],
      ['81102', '第一节 短对话'],
      ['81201', '第二节 长对话'],
    ]);
  });

  it("finds a unit test's template by the unit", async () => {
    const list = await detail(
      'testsDetailByMaterial?region=330100,330000&material=1101&inTemplates=704',
    );
    expect(list.map((q) => q.questionId)).toEqual(['70401']);
    expect(list[0]).not.toHaveProperty('details');
    expect(
      await detail('testsDetailByMaterial?region=330100,330000&material=null&inTemplates=704'),
    ).toEqual([]);
    // Template 801 belongs to the mock exam above, not to this unit's test, so the list is empty
    // rather than an error.
    expect(
      await detail('testsDetailByMaterial?region=330100,330000&material=1101&inTemplates=801'),
    ).toEqual([]);
  });
});

describe('the question-resource host', () => {
  const wav = async (path: string) => {
    const res = await fetch(world.client.server.resourceUrl + path);
    return { res, bytes: Buffer.from(await res.arrayBuffer()) };
  };
  /** Sign changes per second of the 16-bit samples: twice the pitch. */
  const pitch = (b: Buffer) => {
    let changes = 0;
    // Samples start after the 44-byte header; the loop begins at the second one, 46, to compare
    // each with the one before it.
    for (let i = 46; i < b.length; i += 2)
      if (b.readInt16LE(i) >= 0 !== b.readInt16LE(i - 2) >= 0) changes++;
    // A wave changes sign twice per period, and 32000 bytes make one second. With 880 changes in
    // 32000 bytes of samples this gives 880 / 2 / 1 = 440.
    return changes / 2 / ((b.length - 44) / 32000);
  };

  it('serves short WAV tones whose pitch follows the address', async () => {
    const { res, bytes } = await wav('audio/user/100116-s-33.wav');
    expect([res.status, res.headers.get('content-type')]).toEqual([200, 'audio/wav']);
    // Bytes 4 to 7 hold the chunk size, which depends on the length of the tone, so they are left
    // out.
    expect(bytes.toString('ascii', 0, 4) + bytes.toString('ascii', 8, 12)).toBe('RIFFWAVE');
    // Length of the sample data over bytes per second: 48000 / 32000 would be 1.5 seconds.
    const seconds = bytes.readUInt32LE(40) / bytes.readUInt32LE(28);
    expect(seconds >= 1 && seconds <= 2).toBe(true);
    const pitches = await Promise.all(
      ['audio/model/s-33.wav', 'audio/user/100116-s-34.wav', 'audio/word/w-12.wav'].map(async (p) =>
        pitch((await wav(p)).bytes),
      ),
    );
    // Two different pitches among the three are enough, as separate addresses may share one.
    expect(new Set(pitches.map(Math.round)).size).toBeGreaterThan(1);
    // The same address must give the same bytes again: the host makes the tone anew for each
    // request, and ranges from separate requests have to fit together.
    expect((await wav('audio/user/100116-s-33.wav')).bytes.equals(bytes)).toBe(true);
  });

  it('answers a range request with the part asked for', async () => {
    const res = await fetch(`${world.client.server.resourceUrl}audio/model/s-33.wav`, {
      headers: { range: 'bytes=0-99' },
    });
    expect([res.status, res.headers.get('content-range')?.startsWith('bytes 0-99/')]).toEqual([
      206,
      true,
    ]);
    // Both ends of a range are included, so 0-99 is 100 bytes.
    expect((await res.arrayBuffer()).byteLength).toBe(100);
  });

  it('draws pictures and serves nothing else', async () => {
    const res = await fetch(`${world.client.server.resourceUrl}img/option/apple.svg`);
    expect([res.status, res.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
    expect(await res.text()).toMatch(/^<svg [^>]*xmlns="http:\/\/www\.w3\.org\/2000\/svg"/);
    // Unknown kinds, a name with a space, a path without a route, and a climb out of the folder.
    // The slashes in the last are encoded because fetch would otherwise resolve the ".." before
    // sending.
    for (const path of [
      'audio/lost/1.wav',
      'img/other/apple.svg',
      'audio/model/A%20B.wav',
      'index.html',
      'img/option/..%2F..%2Fx.svg',
    ]) {
      expect((await fetch(world.client.server.resourceUrl + path)).status, path).toBe(404);
    }
  });
});
