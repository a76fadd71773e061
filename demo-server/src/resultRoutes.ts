/*
 * Answers a teacher's requests for students' submitted results: paged rows for word and sentence
 * homework, and a tree of sections for mock exams and unit tests. A handler first looks up the
 * copy or homework under the signed-in user's id and checks its kind, then turns the stored
 * answers into records, with media paths made into addresses on the way. The two page routes
 * answer an empty page when the lookup fails, while the tree routes answer 404 for the homework
 * and null data for a student who has not submitted.
 */
import type { Hono } from 'hono';
import type { AppEnv } from './appEnv';
import { evaluationOf } from './chivox';
import { tonePath, type Media } from './media';
import { pageNumber, pageOf } from './paging';
import { questionRecord, templateScore } from './questionRecords';
import { record, type Json } from './records';
import { envelope, errorReply } from './replies';
import { idOf } from './requests';
import type { Store } from './store';
import { sentenceResults, wordResults } from './world/results';
import type { AnswerSheet, Homework, TemplateDef, TestDef, UserWork } from './world/types';

const RESULT_PAGE_SIZE = 10;

/** A submitted copy of one of the teacher's homework of the given kind. */
function submittedCopy(
  store: Store,
  teacherId: number,
  userWorkId: string | undefined,
  workType: string,
) {
  // Going through a number and back drops leading zeros, so "0100292" is looked up as "100292";
  // text that is not all digits becomes null.
  const id = idOf(userWorkId);
  const found = store.ownCopy(teacherId, id === null ? null : String(id));
  return found && found.homework.workType === workType && found.copy.commitNum > 0
    ? found
    : undefined;
}

function wordRecords(store: Store, media: Media, copy: UserWork, hw: Homework): Json[] {
  return wordResults(copy, hw, store.words).map((r) =>
    record('UserScoresWordPageRecords', {
      id: r.id,
      userWorkId: copy.id,
      wordId: r.word.id,
      practiceType: r.practiceType,
      word: r.word.word,
      enPronunciation: r.word.en,
      enPronunciationUrl: media.url(tonePath('word', `w-${r.word.id}`)),
      amPronunciation: r.word.am,
      amPronunciationUrl:
        r.word.am === null ? null : media.url(tonePath('word', `am-${r.word.id}`)),
      translation: r.word.translation,
      question: r.question,
      questionAudio: media.url(r.questionAudio),
      options: r.options,
      material: r.word.unitId,
      result: r.result,
      resultAudio: media.url(r.resultAudio),
      isCorrect: r.isCorrect,
      userId: copy.userId,
      createTime: copy.commitTime,
    }),
  );
}

function sentenceRecords(store: Store, media: Media, copy: UserWork, hw: Homework): Json[] {
  const sentences = store.articles.flatMap((a) => a.sentences);
  return sentenceResults(copy, hw, sentences).map((r) => {
    const evaluation = evaluationOf(
      r.sentence.text,
      r.wordScores,
      r.score,
      r.evaluation === 'bare',
    );
    // The evaluation goes out in one of three forms: null for 'none', a JSON string for 'text',
    // and the object itself for the rest, 'bare' included.
    const resultSentence =
      r.evaluation === 'none'
        ? null
        : r.evaluation === 'text'
          ? JSON.stringify(evaluation)
          : evaluation;
    return record('UserScoresArticleRecords', {
      id: r.id,
      userWorkId: copy.id,
      sentenceId: String(r.sentence.id),
      sentence: r.sentence.text,
      resultSentence,
      audioUrl: media.url(r.audioUrl),
      score: r.score,
      userId: copy.userId,
      createTime: copy.commitTime,
      resultAudio: media.url(r.resultAudio),
    });
  });
}

/** One section of a result tree: its own questions with the student's answers, and its parts. */
function treeNode(
  media: Media,
  test: TestDef,
  t: TemplateDef,
  level1: TemplateDef,
  parentId: number,
  sheet: AnswerSheet,
): Json {
  // level1 goes down unchanged while t.id becomes the children's parentId, so a section at any
  // depth can still name its top section.
  const children = (t.children ?? []).map((child) =>
    treeNode(media, test, child, level1, t.id, sheet),
  );
  // The index starts again at 0 in each section, as it counts only that section's own questions.
  const questions = (t.questions ?? []).map((question, i) =>
    questionRecord(media, test, { question, template: t, level1 }, i, sheet),
  );
  // An identity check: resultTree passes the same object as t and level1 for a top section, and a
  // copy of it would be named like a sub-section.
  const top = t === level1;
  const score = templateScore(t);
  return record('UserScoresExamDataTree', {
    id: t.id,
    question: questions,
    parentId,
    children,
    name: top ? t.shortName : t.name,
    fullName: top ? t.name : `${level1.name} ${t.name}`,
    totalScore: score === null ? null : Math.round(score),
  });
}

/** A student's result tree of a test homework, or null when the student has not submitted. */
function resultTree(store: Store, media: Media, hw: Homework, userId: number | null): Json | null {
  const copy = store.userWorks.find(
    (u) => u.workId === hw.workId && u.userId === userId && u.commitNum > 0,
  );
  const sheet = copy && store.sheets.get(copy.id);
  const test = store.testById(hw.testId);
  if (!copy || !sheet || !test) return null;
  // Only a unit test is cut down to the homework's chosen templates; filtering the test's own list
  // keeps the test's order, whatever the order of templateIds.
  const templates =
    hw.workType === '2'
      ? test.templates.filter((t) => hw.templateIds.includes(t.id))
      : test.templates;
  // Rounded once, after adding, so it can differ from the sum of the sections' own rounded totals:
  // two sections of 2.5 show 3 each, yet the whole shows 5.
  const full = templates.reduce((sum, t) => sum + (templateScore(t) ?? 0), 0);
  return record('UserScoresExamData', {
    score: Math.round(full),
    tree: templates.map((t) => treeNode(media, test, t, t, 0, sheet)),
    userScore: copy.score,
  });
}

export function resultRoutes(app: Hono<AppEnv>, store: Store, media: Media): void {
  app.get('/kesmor/userWorkWordsResult/teacher/page', (c) => {
    const found = submittedCopy(store, c.get('user').id, c.req.query('userWorkId'), '0');
    const rows = found ? wordRecords(store, media, found.copy, found.homework) : [];
    return c.json(pageOf(rows, pageNumber(c.req.query('page')), RESULT_PAGE_SIZE));
  });

  // "userId" must be the copy's student as well.
  app.get('/kesmor/userWorkArticlesResult/teacher/page', (c) => {
    const found = submittedCopy(store, c.get('user').id, c.req.query('userWorkId'), '1');
    // Without a copy this is undefined, and an unreadable userId is null, which equals no
    // student's id; both end in an empty page.
    const same = found && found.copy.userId === idOf(c.req.query('userId'));
    const rows = found && same ? sentenceRecords(store, media, found.copy, found.homework) : [];
    return c.json(pageOf(rows, pageNumber(c.req.query('page')), RESULT_PAGE_SIZE));
  });

  // Mock exams ("3") under workMnTests, unit tests ("2") under workUnitTests.
  for (const [path, workType] of [
    ['/kesmor/workMnTests/resultsTree/:workId', '3'],
    ['/kesmor/workUnitTests/resultsTree/:workId', '2'],
  ] as const) {
    app.get(path, (c) => {
      const workId = idOf(c.req.param('workId'));
      const hw = store.ownHomework(c.get('user').id, workId === null ? null : String(workId));
      // The kind must fit the path, so a unit test asked for under workMnTests gets the same 404
      // as an unknown homework.
      if (!hw || hw.workType !== workType) return errorReply(c, 404, '作业不存在');
      return c.json(envelope(resultTree(store, media, hw, idOf(c.req.query('userId')))));
    });
  }
}
