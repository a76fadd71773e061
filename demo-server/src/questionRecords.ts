import { tonePath, type Media } from './media';
import { record, type Json } from './records';
import { blanksOf, questionsOf } from './world/answers';
import type { AnswerSheet, QuestionDef, TemplateDef, TestDef } from './world/types';

const CMS_TIME = '2026-09-01 08:00:00';

/** A question with the template it stands in and the level-1 template above that. */
export type Placed = { question: QuestionDef; template: TemplateDef; level1: TemplateDef };

/** The questions of a level-1 template in display order, each with its place. */
export function placed(level1: TemplateDef): Placed[] {
  const walk = (t: TemplateDef): Placed[] => [
    ...(t.children ?? []).flatMap(walk),
    ...(t.questions ?? []).map((question) => ({ question, template: t, level1 })),
  ];
  return walk(level1);
}

/** A question's full score: blanks count once each; null for a question that is not scored. */
export function fullScore(q: QuestionDef): number | null {
  if (q.score === null) return null;
  const blanks = q.optionType === '2' || q.optionType === '3';
  return blanks && q.questionType === '0' ? q.score * blanksOf(q.answers ?? '').length : q.score;
}

/** A template's full score, the sum of its questions'; null for an unscored part. */
export function templateScore(t: TemplateDef): number | null {
  if (t.unscored) return null;
  return questionsOf(t).reduce((sum, q) => sum + (fullScore(q) ?? 0), 0);
}

/** A level-1 template as the template lists give it (both template classes share the keys). */
export function templateRecord(
  className: 'TemplateData' | 'DanyuanDataTemplates',
  test: TestDef,
  t: TemplateDef,
  index: number,
): Json {
  const count = questionsOf(t).length;
  return record(className, {
    id: t.id,
    name: t.name,
    questionType: t.questionType,
    shortName: t.shortName,
    readingTime: 10,
    readyTime: 5,
    hasNextHint: '0',
    hasNextQHint: '0',
    answerTime: 30,
    playTimes: 2,
    playInterval: 3,
    detailPlayTimes: 1,
    detailPlayInterval: 2,
    questionsNo: count,
    showQuestionNo: '1',
    totalNum: count,
    score: templateScore(t),
    totalScore: templateScore(t),
    hasStartHint: '0',
    hasStopHint: '0',
    createBy: 1,
    createTime: CMS_TIME,
    updateBy: 1,
    updateTime: CMS_TIME,
    delFlag: '0',
    sort: index + 1,
    parentId: 0,
    isLeaf: t.children?.length ? '0' : '1',
    readWithSelect: '0',
    detailSeparateDisplay: '0',
    detailDisplay: '0',
    testTemplateId: test.id,
  });
}

/**
 * A question as the test details and the result trees carry it, with a student's answers when a
 * sheet is given. A question defined without sub-questions is written without "details".
 */
export function questionRecord(
  media: Media,
  test: TestDef,
  at: Placed,
  index: number,
  sheet?: AnswerSheet,
): Json {
  const q = at.question;
  const own = sheet?.get(q.id);
  const details = q.details?.map((d, i) => {
    const answer = sheet?.get(d.id);
    return record('UserScoresExamDataTreeQuestionDetails', {
      questionDetailId: String(d.id),
      questionDetailNo: i + 1,
      questionId: String(q.id),
      detailName: d.name,
      detailAudioInfo: d.audioInfo,
      detailAudioUrl: d.hasAudio ? media.url(tonePath('question', `d-${d.id}`)) : null,
      detailOptions: media.options(d.options),
      detailAnswers: d.answers,
      detailOptionType: d.optionType,
      detailScore: d.score,
      detailUserAnswer: media.text(answer?.answer),
      detailUserAnswerScore: answer?.score,
    });
  });
  return record(
    'UserScoresExamDataTreeQuestion',
    {
      testId: String(test.id),
      templateId: at.template.id,
      templateLevel1Id: at.level1.id,
      templateName: at.template.name,
      totalScore: fullScore(q),
      questionId: String(q.id),
      questionName: q.name,
      questionType: q.questionType,
      readingTime: 10,
      answerTime: 30,
      readyTime: 5,
      audioInfo: q.audioInfo,
      audioInfoDisplay: q.audioInfoDisplay,
      audioUrl: q.hasAudio ? media.url(tonePath('question', `q-${q.id}`)) : null,
      playTimes: 2,
      options: media.options(q.options),
      answers: media.text(q.answers),
      optionType: q.optionType,
      tipLabel: q.tipLabel,
      tipContent: q.tipContent,
      picture: media.url(q.picture),
      score: q.score,
      questionNo: index + 1,
      userAnswer: media.text(own?.answer),
      userAnswerScore: own?.score,
      details,
    },
    details ? [] : ['details'],
  );
}
