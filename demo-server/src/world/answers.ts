import { tonePath } from '../media';
import { chance, pick } from './random';
import type { Answer, AnswerSheet, DetailDef, QuestionDef, TemplateDef } from './types';

/** A template's questions in the order they are shown: its sub-templates' first, then its own. */
export function questionsOf(template: TemplateDef): QuestionDef[] {
  return [...(template.children ?? []).flatMap(questionsOf), ...(template.questions ?? [])];
}

/** The blanks of a fill-in reference answer: "§" after each one, "||" between alternatives. */
export function blanksOf(answers: string): string[] {
  return answers.replace(/§$/, '').split('§');
}

const halfPoints = (x: number) => Math.round(x * 2) / 2;

function chosen(key: string, options: string[], right: string): Answer & { score: number } {
  if (chance(key) < 0.7) return { answer: right, score: 1 };
  return {
    answer: pick(
      `${key}#wrong`,
      options.filter((o) => o !== right),
    ),
    score: 0,
  };
}

/** A spoken answer: a recording and a share of the full score between 55 % and 100 %. */
function spoken(key: string, recording: string, full: number | null): Answer {
  const score =
    full === null
      ? 2 + Math.floor(chance(key) * 4)
      : halfPoints(full * (0.55 + 0.45 * chance(key)));
  return { answer: recording, score };
}

function detailAnswer(key: string, detail: DetailDef, recording: string): Answer {
  if (detail.optionType !== '0') return spoken(key, recording, detail.score);
  const { answer, score } = chosen(key, detail.options ?? [], detail.answers);
  return { answer, score: score * detail.score };
}

function questionAnswer(key: string, q: QuestionDef, recording: string): Answer {
  if (q.questionType === '1') return spoken(key, recording, q.score);
  if (q.optionType === '2' || q.optionType === '3') {
    const pieces = blanksOf(q.answers ?? '').map((blank, i) => {
      const first = blank.split('||')[0];
      return chance(`${key}#${i}`) < 0.7
        ? { text: first, right: true }
        : { text: first.slice(0, -1), right: false };
    });
    const score = pieces.filter((p) => p.right).length * (q.score ?? 0);
    return { answer: pieces.map((p) => `${p.text}§`).join(''), score };
  }
  const { answer, score } = chosen(key, q.options ?? [], q.answers ?? '');
  return { answer, score: score * (q.score ?? 0) };
}

/**
 * One student's answers to the given questions, derived from the copy's id; `fixed` overrides
 * single answers (and sub-answers) by id. A question with sub-questions scores their sum.
 * Without `scored`, every answer is there but none is scored yet.
 */
export function answerSheet(
  userWorkId: string,
  questions: QuestionDef[],
  fixed: Map<number, Answer>,
  scored: boolean,
): AnswerSheet {
  const sheet: AnswerSheet = new Map();
  const put = (id: number, derived: () => Answer) => {
    const answer = fixed.get(id) ?? derived();
    sheet.set(id, scored ? answer : { ...answer, score: null });
    return sheet.get(id)!;
  };
  const recording = (id: number) => tonePath('user', `${userWorkId}-${id}`);
  for (const q of questions) {
    if (q.details?.length) {
      const scores = q.details.map(
        (d) => put(d.id, () => detailAnswer(`${userWorkId}:${d.id}`, d, recording(d.id))).score,
      );
      const total = scores.every((s) => s === null)
        ? null
        : scores.reduce<number>((a, s) => a + (s ?? 0), 0);
      sheet.set(q.id, { answer: null, score: scored ? total : null });
    } else {
      put(q.id, () => questionAnswer(`${userWorkId}:${q.id}`, q, recording(q.id)));
    }
  }
  return sheet;
}

/** The sum of a sheet's question scores (sub-answers are in their questions already). */
export function sheetTotal(sheet: AnswerSheet, questions: QuestionDef[]): number | null {
  const scores = questions.map((q) => sheet.get(q.id)?.score ?? null);
  if (scores.every((s) => s === null)) return null;
  return Math.round(scores.reduce<number>((a, s) => a + (s ?? 0), 0) * 100) / 100;
}
