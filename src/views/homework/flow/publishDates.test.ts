/*
 * Checks that picking one date clears the other when the two conflict, and that the form reports
 * its first broken rule. Dates are compared as text, which works because the year comes first and
 * each part has a fixed width.
 */
import { describe, expect, it } from 'vitest';
import { latestPickableDay, pickEndDate, pickPublishDate, publishFormError } from './publishDates';

describe('the publish date and the deadline', () => {
  // Deadline "2026-12-25 00:00:00" sorts before "2026-12-26", so it is cleared. Against
  // "2026-12-25" it is the longer text with the same start, sorts after it, and stays.
  it.each([
    [
      { publishDate: '', endDate: '2026-12-25' },
      '2026-12-26',
      { publishDate: '2026-12-26', endDate: '' },
    ],
    [
      { publishDate: '', endDate: '2026-12-25' },
      '2026-12-25',
      { publishDate: '2026-12-25', endDate: '2026-12-25' },
    ],
    [{ publishDate: '', endDate: '' }, '2026-12-22', { publishDate: '2026-12-22', endDate: '' }],
  ])('a publish date after the deadline clears it: %j + %s', (dates, day, next) => {
    expect(pickPublishDate(dates, day)).toEqual(next);
  });

  it.each([
    [
      { publishDate: '2026-12-25', endDate: '' },
      '2026-12-24',
      { publishDate: '', endDate: '2026-12-24' },
    ],
    [
      { publishDate: '2026-12-25', endDate: '' },
      '2026-12-25',
      { publishDate: '2026-12-25', endDate: '2026-12-25' },
    ],
    [{ publishDate: '', endDate: '' }, '2026-12-21', { publishDate: '', endDate: '2026-12-21' }],
  ])('a deadline before the publish date clears it: %j + %s', (dates, day, next) => {
    expect(pickEndDate(dates, day)).toEqual(next);
  });

  // The rows pin the order of the rules: a missing name hides a missing deadline, and a name of
  // two blanks counts as given.
  it.each([
    ['', { publishDate: '', endDate: '' }, '请填写作业名称'],
    ['', { publishDate: '', endDate: '2026-12-25' }, '请填写作业名称'],
    ['  ', { publishDate: '', endDate: '' }, '请选择截止日期'],
    ['周末', { publishDate: '2026-12-26', endDate: '2026-12-25' }, '发布日期不能大于截止日期'],
    ['周末', { publishDate: '2026-12-25', endDate: '2026-12-25' }, undefined],
    ['周末', { publishDate: '', endDate: '2026-12-25' }, undefined],
  ])('name %j with %j: %s', (name, dates, error) => {
    expect(publishFormError(name, dates)).toBe(error);
  });

  it('offers days up to 31 December of the next year', () => {
    // Months count from 0 in Date, so 11 is December.
    expect(latestPickableDay(new Date(2026, 11, 20, 10))).toEqual(new Date(2027, 11, 31));
  });
});
