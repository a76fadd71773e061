import type {
  UserScoresExamDataTree,
  UserScoresExamDataTreeQuestion,
} from '../../../../models/UserScoresExamEntity';
import { isResourceAddress } from '../../../../util/resourceAddress';

/** The three forms of the exam view. */
export type ExamViewForm = 'exam' | 'unit' | 'user';

const without = (text: string, piece: string) => text.split(piece).join('');

/**
 * The questions of a section and of everything under it, in post-order: the questions of every
 * sub-section (its own sub-sections first) before those of the section that holds it.
 */
export function recombinedData(section: UserScoresExamDataTree): UserScoresExamDataTreeQuestion[] {
  const out: UserScoresExamDataTreeQuestion[] = [];
  for (const child of section.children ?? []) {
    for (const grandchild of child.children ?? []) out.push(...recombinedData(grandchild));
    out.push(...(child.question ?? []));
  }
  out.push(...(section.question ?? []));
  return out;
}

/** The full score of a question's score line: "totalScore" for blanks, "score" otherwise. */
export function scoreLineFullScore(q: UserScoresExamDataTreeQuestion): number | undefined {
  return q.optionType === '2' || q.optionType === '3' ? q.totalScore : q.score;
}

/** The label of a question's score line by its number of sub-questions. */
export function scoreLineLabel(q: UserScoresExamDataTreeQuestion): string {
  const n = q.details?.length ?? 0;
  if (n === 0) return '用户得分：';
  return n >= 2 ? '本题总得分：' : '';
}

/** Whether a question shows its reference answer. */
export function showsReferenceAnswer(q: UserScoresExamDataTreeQuestion): boolean {
  const answers = q.answers ?? '';
  if (answers === '' || answers === q.audioInfo) return false;
  if (q.questionType === '0') return q.optionType !== '0' && q.optionType !== '1';
  return q.questionType === '1' && q.audioInfoDisplay === false;
}

/** The reference answer as shown: "§" read as ", " for optionType "3", dropped otherwise. */
export function referenceAnswerText(q: UserScoresExamDataTreeQuestion): string {
  const answers = q.answers ?? '';
  return q.optionType === '3' ? answers.split('§').join(', ') : without(answers, '§');
}

/** Whether the preview forms show a question's choices. */
export function showsPreviewChoices(q: UserScoresExamDataTreeQuestion): boolean {
  const answers = q.answers ?? '';
  return (
    answers !== '' &&
    answers !== q.audioInfo &&
    q.questionType === '0' &&
    (q.optionType === '0' || q.optionType === '1')
  );
}

/** Whether an answer is the address of a recording on the question-resource server. */
export function isRecording(answer: string | undefined): answer is string {
  return answer !== undefined && isResourceAddress(answer);
}

export type ChoiceMark = 'right' | 'wrong' | undefined;

export interface ChoiceMarks {
  /** Each option in its first place, with the mark of its last occurrence. */
  readonly marks: Map<string, ChoiceMark>;
  readonly rightAnswer: string;
  readonly userAnswer: string;
}

/**
 * The marks of a choice list: right for the right answer (a picture whose address holds it
 * counts), wrong for the student's other answer in the student form.
 */
export function choiceMarks(
  options: string,
  rightAnswer: string,
  userAnswer: string,
  form: ExamViewForm,
): ChoiceMarks {
  const right = without(rightAnswer, '§');
  const user = without(userAnswer, '§');
  const marks = new Map<string, ChoiceMark>();
  for (const option of options.split('§')) {
    if (option === '') continue;
    let mark: ChoiceMark;
    // An empty right answer is part of every address: it marks no picture.
    if (option === right || (right !== '' && isResourceAddress(option) && option.includes(right))) {
      mark = 'right';
    } else if (form === 'user' && user !== '' && user === option) {
      mark = 'wrong';
    }
    marks.set(option, mark);
  }
  return { marks, rightAnswer: right, userAnswer: user };
}

export interface FilledBlank {
  readonly text: string;
  readonly right: boolean;
}

/** A "§"-separated answer as its blanks: a trailing "§" ends the last blank, if there is one. */
function blanksOf(text: string): string[] {
  return (text.endsWith('§') ? text.slice(0, -1) : text).split('§');
}

/**
 * The student's filled-in blanks, each right or wrong against the reference. A reference blank
 * with "||" lists alternatives, one of which must match whole. Nothing when either text is
 * empty or the numbers of blanks differ.
 */
export function filledBlanks(userAnswer: string, reference: string): FilledBlank[] | undefined {
  if (userAnswer === '' || reference === '') return undefined;
  const user = blanksOf(userAnswer);
  const ref = blanksOf(reference);
  if (user.length !== ref.length) return undefined;
  return user.map((text, i) => {
    const r = ref[i];
    const right = text === r || (r.includes('||') && `||${r}||`.includes(`||${text}||`));
    return { text, right };
  });
}
