import type {
  UserScoresExamDataTree,
  UserScoresExamDataTreeQuestion,
} from '../../../../models/UserScoresExamEntity';

/**
 * The one question that stands for its section: the section holds exactly one question, and
 * that question has no "details" list at all (an empty list is a list).
 */
export function singleQuestion(
  section: UserScoresExamDataTree,
): UserScoresExamDataTreeQuestion | undefined {
  const questions = section.question;
  if (questions?.length !== 1 || questions[0].details !== undefined) return undefined;
  return questions[0];
}

/** Whether a question list gets rows of its own (not when its one question is the section's). */
export function hasQuestionRows(questions: UserScoresExamDataTreeQuestion[] | undefined): boolean {
  if (questions === undefined) return false;
  return !(questions.length === 1 && questions[0].details === undefined);
}

/**
 * The stars of the header, 0 to 5: the student's total against the exam's full score, so a full
 * score fills all five. Without a full score (none, 0) no star is filled.
 */
export function starRating(userScore: number | undefined, score: number | undefined): number {
  if (score === undefined || !(score > 0)) return 0;
  const rating = (userScore ?? 0) / (score / 5);
  if (!Number.isFinite(rating)) return 0;
  return Math.min(5, Math.max(0, rating));
}
