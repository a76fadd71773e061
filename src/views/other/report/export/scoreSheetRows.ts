import type { UserHomeworkEntity } from '../../../../models/UserHomeworkPageEntity';
import { commitTimeText, SHEET_TIME_PATTERN } from '../commitTime';
import { handedInScore, NO_SCORE } from '../handedIn';

/** Five text cells: 序号, 昵称, 成绩, 提交日期, 提交次数. */
export type ScoreSheetRow = readonly [string, string, string, string, string];

export const SCORE_SHEET_HEADER: ScoreSheetRow = ['序号', '昵称', '成绩', '提交日期', '提交次数'];

/**
 * One student's row of the sheet (index counted from 0). A student who has not handed in, or has
 * without a score, gets "--" as the score; a commit time that does not read stays empty.
 */
export function scoreSheetRow(record: UserHomeworkEntity, index: number): ScoreSheetRow {
  return [
    String(index + 1),
    record.nickname ?? '',
    handedInScore(record) ?? NO_SCORE,
    commitTimeText(record.commitTime, SHEET_TIME_PATTERN) ?? '',
    String(record.commitNum ?? 0),
  ];
}
