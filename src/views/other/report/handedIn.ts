import type { UserHomeworkEntity } from '../../../models/UserHomeworkPageEntity';

/** What a score shows for a student who has handed in without a score. */
export const NO_SCORE = '--';

/**
 * Whether a student has handed the homework in: at least one submission (a missing count is 0).
 * The score sheet's rows, its file and the ranking all go by this one rule.
 */
export function hasHandedIn(record: UserHomeworkEntity): boolean {
  return (record.commitNum ?? 0) >= 1;
}

/** The score of a student who has handed in ("--" without one); undefined for one who has not. */
export function handedInScore(record: UserHomeworkEntity): string | undefined {
  if (!hasHandedIn(record)) return undefined;
  return record.score === undefined ? NO_SCORE : String(record.score);
}
