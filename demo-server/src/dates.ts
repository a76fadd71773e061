/** Every date of the demo world is a day in Asia/Shanghai, which keeps UTC+8 all year. */
const OFFSET_MS = 8 * 3600_000;

/** The day the seed is written around; end-to-end tests fix the browser clock on it. */
export const REFERENCE_DAY = '2026-12-20';

/** A calendar day written "yyyy-MM-dd", checked against the calendar (no 2026-02-30). */
export function isDay(text: unknown): text is string {
  if (typeof text !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(text)) return false;
  const ms = Date.parse(`${text}T00:00:00Z`);
  return !Number.isNaN(ms) && new Date(ms).toISOString().startsWith(text);
}

/** The days a homework may be set on: a day outside them is a mistyped year, not a plan. */
const FIRST_HOMEWORK_DAY = '2000-01-01';
const LAST_HOMEWORK_DAY = '2100-12-31';

/** A calendar day (as `isDay`) from 2000-01-01 to 2100-12-31. */
export function isHomeworkDay(text: unknown): text is string {
  return isDay(text) && text >= FIRST_HOMEWORK_DAY && text <= LAST_HOMEWORK_DAY;
}

/** The day n days after (or before) the given one. */
export function addDays(day: string, n: number): string {
  return new Date(Date.parse(`${day}T00:00:00Z`) + n * 86400_000).toISOString().slice(0, 10);
}

/**
 * A day as the server writes it: the UTC instant of its midnight in Shanghai, so 2026-12-20
 * becomes 2026-12-19T16:00:00.000Z. The app moves such a value on by 24 hours and prints its UTC
 * calendar day, which gives the day back.
 */
export function serverDay(day: string): string {
  return new Date(Date.parse(`${day}T00:00:00Z`) - OFFSET_MS).toISOString();
}

/** Shanghai's wall-clock time of an instant as "yyyy-MM-dd HH:mm:ss". */
export function wallClock(ms: number): string {
  return new Date(ms + OFFSET_MS).toISOString().slice(0, 19).replace('T', ' ');
}

/** A wall-clock time of a day: "yyyy-MM-dd HH:mm:ss". */
export function at(day: string, time: string): string {
  return `${day} ${time}`;
}
