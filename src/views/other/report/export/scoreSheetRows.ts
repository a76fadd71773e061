import type { UserHomeworkEntity } from '../../../../models/UserHomeworkPageEntity';
import { commitTimeText, SHEET_TIME_PATTERN } from '../commitTime';

/** Five text cells: 序号, 昵称, 成绩, 提交日期, 提交次数. */
export type ScoreSheetRow = readonly [string, string, string, string, string];

export const SCORE_SHEET_HEADER: ScoreSheetRow = ['序号', '昵称', '成绩', '提交日期', '提交次数'];

/** What a score cell or row shows for a student without a score. */
export const NO_SCORE = '--';

/**
 * One student's row of the sheet (index counted from 0). A student without a commit time, or
 * with one but no score, gets "--" as the score; a commit time that does not read stays empty.
 */
export function scoreSheetRow(record: UserHomeworkEntity, index: number): ScoreSheetRow {
  const committed = record.commitTime !== undefined && record.commitTime !== '';
  const score = committed && record.score !== undefined ? String(record.score) : NO_SCORE;
  return [
    String(index + 1),
    record.nickname ?? '',
    score,
    commitTimeText(record.commitTime, SHEET_TIME_PATTERN) ?? '',
    String(record.commitNum ?? 0),
  ];
}
