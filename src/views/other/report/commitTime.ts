import { formatDate, parseServerDate } from '../../../util/DateUtils';

/** The row's form of a commit time: month, day and a 24-hour clock. */
export const ROW_TIME_PATTERN = 'MM/dd HH:mm:ss';
/** The spreadsheet's form of a commit time. */
export const SHEET_TIME_PATTERN = 'yyyy-MM-dd HH:mm:ss';

/**
 * A student's last commit time in local time by `pattern` (a time with "Z" or an offset is moved
 * into local time; one without a zone already is local). Undefined when the record has none or
 * its text is no date and time the server writes, so nothing is ever guessed.
 */
export function commitTimeText(text: string | undefined, pattern: string): string | undefined {
  const value = parseServerDate(text);
  return value === undefined ? undefined : formatDate(value.instant, pattern);
}
