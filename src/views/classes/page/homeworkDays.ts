import { WORK_TYPES } from '../../../models/WorkType';
import { addHours, formatYmd, parseServerDate } from '../../../util/DateUtils';

/**
 * The day a homework card shows for one of the server's date texts: the value 24 hours later,
 * as "yyyy-MM-dd" in the value's own calendar (a UTC text stays in UTC). The server writes a
 * day as the UTC moment of its local midnight, which this turns back into that day. The empty
 * text for a missing text or one that is no date.
 */
export function shownDay(text: string | null | undefined): string {
  const value = parseServerDate(text);
  return value === undefined ? '' : formatYmd(addHours(value, 24));
}

/** The deadline has passed: today's local date comes after the shown deadline. */
export function isPastDeadline(shownDeadline: string, now: Date = new Date()): boolean {
  return shownDeadline !== '' && formatYmd(now) > shownDeadline;
}

/** The card icon of a kind of homework. */
export function homeworkIcon(workType: string | null | undefined): string {
  switch (workType) {
    case WORK_TYPES.word:
      return 'business/class_hw_word';
    case WORK_TYPES.article:
      return 'business/class_hw_article';
    case WORK_TYPES.unit:
      return 'business/class_hw_unit';
    default:
      return 'business/class_hw_exam';
  }
}
