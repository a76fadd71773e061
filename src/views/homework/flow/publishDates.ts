/*
 * The publish date and the deadline, each "yyyy-MM-dd" (an empty publish date means "at once").
 * A deadline is compared as the text of its midnight ("yyyy-MM-dd 00:00:00") with the publish
 * date, so a deadline on the publish day itself is not before it.
 */

export interface PublishDates {
  readonly publishDate: string;
  readonly endDate: string;
}

function deadlineBefore(endDate: string, publishDate: string): boolean {
  return publishDate !== '' && `${endDate} 00:00:00` < publishDate;
}

/** A new publish date; a deadline before it is cleared. */
export function pickPublishDate(dates: PublishDates, day: string): PublishDates {
  const endDate = dates.endDate !== '' && deadlineBefore(dates.endDate, day) ? '' : dates.endDate;
  return { publishDate: day, endDate };
}

/** A new deadline; a publish date after it is cleared (publish at once again). */
export function pickEndDate(dates: PublishDates, day: string): PublishDates {
  return {
    publishDate: deadlineBefore(day, dates.publishDate) ? '' : dates.publishDate,
    endDate: day,
  };
}

/** The first rule the form breaks, as its message; undefined when all hold. */
export function publishFormError(name: string, dates: PublishDates): string | undefined {
  // Not trimmed: a name of blanks passes.
  if (name === '') return '请填写作业名称';
  if (dates.endDate === '') return '请选择截止日期';
  if (deadlineBefore(dates.endDate, dates.publishDate)) return '发布日期不能大于截止日期';
  return undefined;
}

/** The last day the pickers offer: 31 December of the year after `now`'s. */
export function latestPickableDay(now: Date): Date {
  return new Date(now.getFullYear() + 1, 11, 31);
}
