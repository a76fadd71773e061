/*
 * Checks that server date texts become the right instant and keep the calendar they were written
 * in, that other texts are refused, and that writing and adding hours respect that calendar. Most
 * writing tests start from a parsed text, so they rely on the parser too.
 */
import { addHours, formatDate, formatYmd, parseServerDate, parseYmd } from './DateUtils';

// The tests run with TZ=Asia/Shanghai (UTC+8, no daylight saving), set in the test setup.
describe('parseServerDate', () => {
  // An offset is subtracted: 08:30 at -0130 is 10:00 UTC. A fraction is cut or padded to three
  // digits, so .1234 gives 123 ms and ,5 gives 500 ms.
  it.each([
    ['2026-12-20', '2026-12-19T16:00:00.000Z', false],
    ['2026-12-20 08:30:00', '2026-12-20T00:30:00.000Z', false],
    ['2026-12-20T08:30', '2026-12-20T00:30:00.000Z', false],
    ['2026-12-20 08', '2026-12-20T00:00:00.000Z', false],
    ['2026-12-20T08:30:00.1234', '2026-12-20T00:30:00.123Z', false],
    ['2026-12-20T08:30:00,5', '2026-12-20T00:30:00.500Z', false],
    ['2026-12-20T08:30:00Z', '2026-12-20T08:30:00.000Z', true],
    ['2026-12-20 08:30:00 z', '2026-12-20T08:30:00.000Z', true],
    ['2026-12-20T08:30:00+08:00', '2026-12-20T00:30:00.000Z', true],
    ['2026-12-20T08:30:00-0130', '2026-12-20T10:00:00.000Z', true],
    ['2024-02-29 00:00:00', '2024-02-28T16:00:00.000Z', false],
  ])('reads %s', (text, iso, isUtc) => {
    const value = parseServerDate(text);
    expect(value?.instant.toISOString()).toBe(iso);
    expect(value?.isUtc).toBe(isUtc);
  });

  // Some of these fit the pattern and fail later: 2026-02-30 exceeds the month's 28 days, and
  // 24:00:00 exceeds hour 23. 2026-12-20Z fails the pattern itself, since a zone needs a time
  // before it.
  it.each([
    '',
    '2026-12-20Z',
    '2026-2-20',
    '2026-02-30',
    '2025-02-29',
    '2026-13-01',
    '2026-12-20 24:00:00',
    '2026-12-20 10:60',
    '2026-12-20T08:30:00+24:00',
    ' 2026-12-20',
    '2026-12-20 ',
    '1766188800000',
    'Sun Dec 20 2026',
    null,
    undefined,
  ])('refuses %j', (text) => {
    expect(parseServerDate(text)).toBeUndefined();
  });
});

describe('writing dates', () => {
  it('writes a UTC value in its own calendar and a local one in local time', () => {
    // 20:00 UTC is already the next day in Shanghai: the UTC value keeps its own day.
    const utc = parseServerDate('2026-12-20T20:00:00Z')!;
    expect(formatYmd(utc)).toBe('2026-12-20');
    expect(formatYmd(utc.instant)).toBe('2026-12-21');
    const local = parseServerDate('2026-12-20 20:00:00')!;
    expect(formatDate(local, 'yyyy-MM-dd HH:mm')).toBe('2026-12-20 20:00');
  });

  it('moves a value on by whole hours in its own calendar', () => {
    // The two values are different instants, 15:00 and 23:00 UTC, yet both read 23:00 in their own
    // calendar, so 24 hours later each is on 1 January.
    expect(formatYmd(addHours(parseServerDate('2026-12-31 23:00:00')!, 24))).toBe('2027-01-01');
    expect(formatYmd(addHours(parseServerDate('2026-12-31T23:00:00Z')!, 24))).toBe('2027-01-01');
  });

  it('reads a yyyy-MM-dd text as local midnight and nothing else', () => {
    expect(parseYmd('2026-12-20')?.getHours()).toBe(0);
    // This text is a valid server date, but parseYmd applies its stricter pattern before handing
    // over to the parser.
    expect(parseYmd('2026-12-20 08:00:00')).toBeUndefined();
    expect(parseYmd('')).toBeUndefined();
  });
});
