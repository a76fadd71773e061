/*
 * Counts how a class did on a homework and returns the counts as JSON records, by word, by article
 * sentence or by test question. Each exported function narrows the class's copies to the submitted
 * ones, collects the results from them and then groups these by what was asked. Scores become
 * fractions before they are sorted into bands, so work with different full marks shares one scale.
 */
import type { Media } from './media';
import { fullScore, placed, type Placed } from './questionRecords';
import { record, type Json } from './records';
import { BAND_TITLES, bands } from './scoring';
import type { Store } from './store';
import { blanksOf } from './world/answers';
import { sentenceResults, wordResults, type WordResult } from './world/results';
import type { AnswerSheet, DetailDef, Homework, UserWork } from './world/types';

/**
 * A copy starts with commitNum 0 when homework is published, so students who have not handed in
 * are left out of the counts.
 */
const done = (copies: UserWork[]) => copies.filter((u) => u.commitNum > 0);
const count = <T>(list: T[], test: (x: T) => boolean) => list.filter(test).length;

/** "option|count§option|count" over the choices, the right answer last. */
function choiceCounts(results: WordResult[], right: string): string {
  // The choices come from the first result and are taken to hold for all of them. With options
  // "cat§dog", right answer "pen" and results cat, pen, pen this gives "cat|1§dog|0§pen|2". A
  // result that is none of the choices is not counted.
  const choices = [...(results[0]?.options ?? '').split('§').filter((o) => o !== ''), right];
  return choices.map((o) => `${o}|${count(results, (r) => r.result === o)}`).join('§');
}

/**
 * Needs at least one result, all of the same exercise type, because the first one decides the
 * format of the string.
 */
function wordCounts(results: WordResult[]): string {
  const type = results[0].practiceType;
  if (type === 'ctoe') return choiceCounts(results, results[0].word.word);
  if (type === 'etoc') return choiceCounts(results, results[0].word.translation);
  if (type === 'spell')
    return `${count(results, (r) => r.isCorrect === '0')},${count(results, (r) => r.isCorrect !== '0')}`;
  // Other types hold a score in hundredths, so "85" goes in as 0.85. Null results are dropped
  // first, since Number(null) would count them as zero.
  return bands(results.filter((r) => r.result !== null).map((r) => Number(r.result) / 100)).join(
    ',',
  );
}

/** Per word of the homework, per exercise type: how the class answered. */
export function wordStatistics(store: Store, hw: Homework, copies: UserWork[]): Json[] {
  const all = done(copies).flatMap((u) => wordResults(u, hw, store.words));
  return hw.words.flatMap((wordId) => {
    const mine = all.filter((r) => r.word.id === wordId);
    // A word nobody has answered gets no record, so the list is empty while no copy is submitted.
    if (!mine.length) return [];
    const statistics = hw.practiceTypes.map((type) => {
      // Relies on a word with any result having one for each exercise type of the homework, as the
      // first result supplies the question.
      const results = mine.filter((r) => r.practiceType === type);
      return record('StatisticsWordDataStatistics', {
        practiceType: type,
        question: results[0].question,
        stastics: wordCounts(results),
      });
    });
    return [
      record('StatisticsWords', {
        wordId: String(wordId),
        word: mine[0].word.word,
        isOpen: false,
        statistics,
      }),
    ];
  });
}

/** Per article of the homework, per sentence: the class's readings in the four score bands. */
export function sentenceStatistics(store: Store, hw: Homework, copies: UserWork[]): Json[] {
  // Sentences of all articles in one list, since a homework may pick from several.
  const sentences = store.articles.flatMap((a) => a.sentences);
  const readings = done(copies).flatMap((u) => sentenceResults(u, hw, sentences));
  return store.articles
    .filter((a) => a.sentences.some((s) => hw.sentenceIds.includes(s.id)))
    .map((a) => {
      // Only the sentences set as homework, so num below can be smaller than the article's length.
      // Unlike words, they keep their row when nobody has read them.
      const mine = a.sentences.filter((s) => hw.sentenceIds.includes(s.id));
      const rows = mine.map((s) => {
        const scores = readings
          .filter((r) => r.sentence.id === s.id && r.score !== null)
          .map((r) => r.score! / 100);
        return record('StatisticsArticleDataUserWorkArticleStatisticsDTOList', {
          sentenceId: s.id,
          sentence: s.text,
          segment: bands(scores).join(','),
        });
      });
      return record('StatisticsArticleData', {
        name: a.title,
        num: mine.length,
        isOpen: false,
        userWorkArticleStatisticsDTOList: rows,
      });
    });
}

const stat = (values: Json) =>
  record('StatisticsTestDataUserStatics', { showAnswer: false, ...values });

/**
 * Matching uses the raw option, and only the title goes through media. A null answer matches no
 * option, so the counts can add up to less than the number of sheets.
 */
function choiceStatics(media: Media, options: string[], right: string, answers: (string | null)[]) {
  return options.map((o) =>
    stat({ title: media.text(o), count: count(answers, (a) => a === o), isCorrect: o === right }),
  );
}

function detailStatistics(media: Media, d: DetailDef, sheets: AnswerSheet[]): Json {
  const answers = sheets.map((s) => s.get(d.id));
  const choice = d.optionType === '0';
  // The score must lie strictly above 60 percent: with a full score of 5, a 3 is not enough. A
  // missing answer scores 0 and so lands in count2.
  const good = count(answers, (a) => (a?.score ?? 0) > 0.6 * d.score);
  return record('StatisticsTestData', {
    questionName: d.name,
    audioInfo: d.audioInfo,
    answers: d.answers,
    showType: choice ? '0' : '3',
    userStatics: choice
      ? choiceStatics(
          media,
          d.options ?? [],
          d.answers,
          answers.map((a) => a?.answer ?? null),
        )
      : [stat({ title: d.answers, count: good, count2: answers.length - good, isCorrect: true })],
  });
}

/** How the class did on one question, shown by the kind of question (showType "0" to "3"). */
function questionStatistics(media: Media, at: Placed, index: number, sheets: AnswerSheet[]): Json {
  const q = at.question;
  const answers = sheets.map((s) => s.get(q.id));
  const base = {
    questionName: q.name,
    audioInfo: q.audioInfo,
    tipLabel: q.tipLabel,
    tipContent: q.tipContent,
    picture: media.url(q.picture),
    questionNo: index + 1,
    answers: media.text(q.answers),
  };
  // Details come first, whatever the question type: each one carries its own showType and counts,
  // and the outer record has neither.
  if (q.details?.length) {
    return record('StatisticsTestData', {
      ...base,
      details: q.details.map((d) => detailStatistics(media, d, sheets)),
    });
  }
  if (q.questionType === '0' && (q.optionType === '0' || q.optionType === '1')) {
    const userStatics = choiceStatics(
      media,
      q.options ?? [],
      q.answers ?? '',
      answers.map((a) => a?.answer ?? null),
    );
    return record('StatisticsTestData', { ...base, showType: '0', userStatics });
  }
  if (q.questionType === '0') {
    // One entry per blank, compared by position. A blank "color||colour" accepts either spelling
    // and is titled "color / colour"; if 3 of 4 sheets match, count is 3 and count2 is 1.
    const userStatics = blanksOf(q.answers ?? '').map((blank, i) => {
      const alternatives = blank.split('||');
      const right = count(answers, (a) =>
        alternatives.includes(blanksOf(a?.answer ?? '')[i] ?? ''),
      );
      return stat({
        title: alternatives.join(' / '),
        count: right,
        count2: answers.length - right,
        isCorrect: true,
      });
    });
    return record('StatisticsTestData', { ...base, showType: '1', userStatics });
  }
  const full = fullScore(q);
  // Without a full score there is nothing to divide by, so the question goes out without counts.
  if (full === null) return record('StatisticsTestData', base);
  // A sheet without an answer counts as 0 here, so the bands cover every sheet.
  const counts = bands(answers.map((a) => (a?.score ?? 0) / full));
  const userStatics = counts.map((n, i) => stat({ title: BAND_TITLES[i], count: n }));
  return record('StatisticsTestData', { ...base, showType: '2', userStatics });
}

/** The questions of one part of a test homework with the class's answers counted. */
export function testStatistics(
  store: Store,
  media: Media,
  hw: Homework,
  templateId: number | null,
  copies: UserWork[],
): Json[] {
  const test = store.testById(hw.testId);
  const level1 = test?.templates.find((t) => t.id === templateId);
  // Work type "3" admits every part of the test; other types admit only the parts listed in the
  // homework.
  const partOf = hw.workType === '3' || hw.templateIds.includes(templateId ?? -1);
  if (!level1 || !partOf) return [];
  // A submitted copy without a stored sheet adds nothing, so it does not enlarge the totals behind
  // count2.
  const sheets = done(copies).flatMap((u) => store.sheets.get(u.id) ?? []);
  return placed(level1).map((p, i) => questionStatistics(media, p, i, sheets));
}
