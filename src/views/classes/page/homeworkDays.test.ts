import { homeworkIcon, isPastDeadline, shownDay } from './homeworkDays';

// Unit tests run in Asia/Shanghai (UTC+8).
describe('the days of a homework card', () => {
  it.each([
    // The server's form: the UTC moment of local midnight, a day before in UTC.
    ['2026-12-19T16:00:00.000Z', '2026-12-20'],
    ['2026-12-19T16:00:00.000+0000', '2026-12-20'],
    // A text without a zone is local time; 24 hours on is the next day.
    ['2026-12-19 00:00:00', '2026-12-20'],
    ['2026-12-19T23:59:59', '2026-12-20'],
    ['2026-12-19', '2026-12-20'],
    ['2026-02-30T00:00:00', ''],
    ['12/19/2026', ''],
    ['', ''],
    [undefined, ''],
  ])('%j shows %j', (text, day) => {
    expect(shownDay(text)).toBe(day);
  });

  it.each([
    ['2026-12-20', '2026-12-20T23:59:00+08:00', false],
    ['2026-12-20', '2026-12-21T00:00:00+08:00', true],
    ['2026-12-19', '2026-12-20T10:00:00+08:00', true],
    ['', '2026-12-20T10:00:00+08:00', false],
  ])('deadline %j at %s: past %s', (deadline, now, past) => {
    expect(isPastDeadline(deadline, new Date(now))).toBe(past);
  });

  it.each([
    ['0', 'business/class_hw_word'],
    ['1', 'business/class_hw_article'],
    ['2', 'business/class_hw_unit'],
    ['3', 'business/class_hw_exam'],
    [undefined, 'business/class_hw_exam'],
  ])('work type %j has the icon %s', (workType, icon) => {
    expect(homeworkIcon(workType)).toBe(icon);
  });
});
