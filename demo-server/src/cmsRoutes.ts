/*
 * Answers the app's requests for teaching content: the textbook tree, the words and articles of a
 * unit, unit tests and mock exams. Each handler turns the ids in the query or path into numbers or
 * null, looks the definitions up in the store, and maps them to named records whose picture and
 * sound paths go through the media helper. Unknown ids end in an empty list or null data with a
 * normal answer, not in an error status. The handlers only read the store, so they need no order
 * of calls.
 */
import type { Hono } from 'hono';
import type { AppEnv } from './appEnv';
import { tonePath, type Media } from './media';
import { pageNumber, pageOf, pageSize } from './paging';
import { questionRecord, placed, templateRecord, templateScore } from './questionRecords';
import { record } from './records';
import { examOffered } from './examOffer';
import { envelope } from './replies';
import { idList, idOf } from './requests';
import type { Store } from './store';
import type { Article, TestDef, Textbook, Word } from './world/types';

/**
 * One fixed time stands for creation and update alike, so these fields are the same in every
 * answer.
 */
const CMS_TIME = '2026-09-01 08:00:00';
const EXAM_PAGE_SIZE = 10;

/**
 * Builds textbook, units and lessons as three nested levels. Textbook and unit ids go out as text,
 * but a lesson carries its own id and its unit's id just as the store holds them. A textbook
 * without units has undefined children, not an empty list.
 */
function textbookRecord(media: Media, tb: Textbook) {
  const units = tb.units?.map((u) =>
    record('MaterialChildren', {
      id: String(u.id),
      parentId: String(tb.id),
      children: u.lessons.map((l) =>
        record('MaterialChildrenChildren', {
          id: l.id,
          parentId: u.id,
          name: l.name,
          grade: tb.grade,
          isChecked: false,
        }),
      ),
      name: u.name,
      testTemplateId: u.testId,
      grade: tb.grade,
      isChecked: false,
    }),
  );
  return record('MaterialEntity', {
    id: String(tb.id),
    parentId: '0',
    children: units,
    name: tb.name,
    picUrl: media.url(tb.cover),
    grade: tb.grade,
    isChecked: false,
  });
}

/**
 * The ids of the single paraphrase and the single example are derived from the word's: word 42
 * gives 421 for both, which cannot clash with another word's as long as ids are whole numbers. A
 * word without an American pronunciation gets null for that sound too, so no link is offered for
 * it.
 */
function wordRecord(store: Store, media: Media, w: Word) {
  return record('WordEntity', {
    id: w.id,
    word: w.word,
    enPronunciation: w.en,
    enPronunciationUrl: media.url(tonePath('word', `w-${w.id}`)),
    amPronunciation: w.am,
    amPronunciationUrl: w.am === null ? null : media.url(tonePath('word', `am-${w.id}`)),
    translation: w.translation,
    material: w.unitId,
    materialTop: store.unitById(w.unitId)?.textbookId,
    typeName: w.typeName,
    paraphraseList: [
      record('WordParaphraseList', {
        wordsParaphraseId: w.id * 10 + 1,
        wordsId: w.id,
        word: w.word,
        wordsTypeName: w.typeName,
        paraphrase: w.translation,
        isPractice: '0',
      }),
    ],
    sentenceList: [
      record('WordSentenceList', {
        wordsSentenceId: w.id * 10 + 1,
        wordsId: w.id,
        sentence: w.example,
        translation: w.exampleTranslation,
        audioUrl: media.url(tonePath('model', `example-${w.id}`)),
      }),
    ],
  });
}

/**
 * The index is the article's place in the list being answered, not in the whole store; it and the
 * sentence positions are sent counting from 1.
 */
function articleRecord(media: Media, a: Article, index: number) {
  return record('SentenceData', {
    id: a.id,
    title: a.title,
    type: '1',
    typeName: a.typeName,
    material: a.unitId,
    sort: index + 1,
    cmsArticlesSentenceVOList: a.sentences.map((s, i) =>
      record('SentenceDataCmsArticlesSentenceVOList', {
        id: s.id,
        articlesId: a.id,
        roleName: s.roleName,
        sentence: s.text,
        translation: s.translation,
        audioUrl: media.url(tonePath('model', `s-${s.id}`)),
        isSubtitle: '0',
        passage: 1,
        createTime: CMS_TIME,
        updateTime: CMS_TIME,
        delFlag: '0',
        sort: i + 1,
        material: a.unitId,
      }),
    ),
  });
}

function examRecord(exam: TestDef) {
  // A template without a score counts as 0. Rounding waits for the sum: two templates of 2.5 give
  // 5, where rounding each first would give 6.
  const total = exam.templates.reduce((sum, t) => sum + (templateScore(t) ?? 0), 0);
  return record('ExamPageRecords', {
    id: String(exam.id),
    name: exam.name,
    region: exam.region,
    createBy: 1,
    createTime: CMS_TIME,
    updateBy: 1,
    updateTime: CMS_TIME,
    delFlag: '0',
    sort: exam.sort,
    grade: exam.grade,
    totalScore: Math.round(total),
  });
}

/** The questions of one level-1 template of a test, without any student's answers. */
export function templateQuestions(
  media: Media,
  test: TestDef | undefined,
  templateId: number | null,
) {
  // Only the test's top-level templates are searched. A missing test, a null id or a template of
  // another test all give an empty list.
  const level1 = test?.templates.find((t) => t.id === templateId);
  return test && level1 ? placed(level1).map((p, i) => questionRecord(media, test, p, i)) : [];
}

export function cmsRoutes(app: Hono<AppEnv>, store: Store, media: Media): void {
  // The same editions serve every region of the demo, so "regionId" chooses nothing.
  app.get('/base/material/tree', (c) =>
    c.json(store.textbooks.map((tb) => textbookRecord(media, tb))),
  );

  // Answers with a bare array, as the textbook tree does, not inside an envelope.
  app.get('/cms/words/getAllAsList', (c) => {
    const unitId = idOf(c.req.query('material'));
    return c.json(
      store.words.filter((w) => w.unitId === unitId).map((w) => wordRecord(store, media, w)),
    );
  });

  // A unit's test with its level-1 templates; no data for a unit without a test.
  app.get('/cms/testTemplate/getLevel1ByRegion', (c) => {
    const unit = store.unitById(idOf(c.req.query('materialId')));
    // An unknown unit and a unit without a test both arrive here as null and share the null answer
    // below.
    const test = store.testById(unit?.testId ?? null);
    if (!test) return c.json(envelope(null));
    const templates = test.templates.map((t, i) =>
      templateRecord('DanyuanDataTemplates', test, t, i),
    );
    return c.json(envelope(record('DanyuanData', { test: String(test.id), templates })));
  });

  app.get('/cms/testTemplate/getLevel1ByTest', (c) => {
    const test = store.testById(idOf(c.req.query('testId')));
    // An unknown test gives an empty list here, whereas the lookup by unit above answers null.
    return c.json(
      envelope(
        test ? test.templates.map((t, i) => templateRecord('TemplateData', test, t, i)) : [],
      ),
    );
  });

  // Mock exams of the region ("regions": city and province codes) and the grade, by "sort".
  app.get('/cms/test/page', (c) => {
    const asked = c.req.query('regions');
    // Null means any region, so it is kept for an absent parameter. A list that cannot be read
    // becomes empty and matches no exam; without that fallback it would offer the exams of every
    // region.
    const regions = asked === undefined ? null : (idList(asked) ?? []);
    const grade = c.req.query('grade');
    // The filter makes a new array, so sorting it leaves the store's own order alone.
    const exams = store.tests
      .filter((t) => examOffered(t, regions, grade))
      .sort((a, b) => a.sort - b.sort)
      .map(examRecord);
    const size = pageSize(c.req.query('limit'), EXAM_PAGE_SIZE);
    return c.json(pageOf(exams, pageNumber(c.req.query('page')), size));
  });

  app.get('/cms/articles/selectArticleWithSentenceByMaterial/:parentId/:unitId', (c) => {
    const unit = store.unitById(idOf(c.req.param('unitId')));
    // The unit must belong to the textbook in the path: unit 12 of textbook 5 asked for under
    // textbook 3 gives an empty list.
    const inTextbook = unit !== undefined && unit.textbookId === idOf(c.req.param('parentId'));
    const list = inTextbook ? store.articles.filter((a) => a.unitId === unit.id) : [];
    return c.json(envelope(list.map((a, i) => articleRecord(media, a, i))));
  });

  app.get('/cms/test/testsDetailByTestId', (c) => {
    const test = store.testById(idOf(c.req.query('testId')));
    return c.json(envelope(templateQuestions(media, test, idOf(c.req.query('inTemplates')))));
  });

  // A unit test's template, found by the unit ("material"); "region" chooses nothing here.
  app.get('/cms/test/testsDetailByMaterial', (c) => {
    const unit = store.unitById(idOf(c.req.query('material')));
    const test = store.testById(unit?.testId ?? null);
    return c.json(envelope(templateQuestions(media, test, idOf(c.req.query('inTemplates')))));
  });
}
