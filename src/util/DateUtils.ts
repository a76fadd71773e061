import { format as formatFields } from 'date-fns';

/**
 * A point in time read from the server, with the calendar it speaks in: a text with "Z" or an
 * offset is read as UTC and keeps speaking UTC; a text without a zone is local time.
 */
export interface ServerDateTime {
  readonly instant: Date;
  readonly isUtc: boolean;
}

// Date, then optionally a time after "T" or a blank (minutes and seconds optional, a fraction
// after "." or ","), then optionally "Z" or an offset, which needs a time before it.
const SERVER_DATE =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2})(?::(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?(?: ?([zZ])| ?([+-])(\d{2})(?::?(\d{2}))?)?)?$/;

function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/**
 * Reads one of the server's date texts ("2026-12-20", "2026-12-20 08:30:00",
 * "2026-12-20T08:30:00.123Z", "2026-12-20T08:30:00+08:00", ...). Anything else, including a
 * date that does not exist (a 30 February, an hour 24), gives undefined: nothing is guessed.
 */
export function parseServerDate(text: string | null | undefined): ServerDateTime | undefined {
  if (typeof text !== 'string') return undefined;
  const m = SERVER_DATE.exec(text);
  if (!m) return undefined;
  const [year, month, day] = [m[1], m[2], m[3]].map(Number);
  const [hour, minute, second] = [m[4], m[5], m[6]].map((v) => (v === undefined ? 0 : Number(v)));
  const ms = m[7] === undefined ? 0 : Number(m[7].slice(0, 3).padEnd(3, '0'));
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  if (m[8] === undefined && m[9] === undefined) {
    const local = new Date(year, month - 1, day, hour, minute, second, ms);
    // Years below 100 would otherwise be read as 19xx.
    local.setFullYear(year);
    return { instant: local, isUtc: false };
  }
  let offsetMinutes = 0;
  if (m[9] !== undefined) {
    const oh = Number(m[10]);
    const om = m[11] === undefined ? 0 : Number(m[11]);
    if (oh > 23 || om > 59) return undefined;
    offsetMinutes = (m[9] === '-' ? -1 : 1) * (oh * 60 + om);
  }
  const utc = new Date(0);
  utc.setUTCFullYear(year, month - 1, day);
  utc.setUTCHours(hour, minute, second, ms);
  return { instant: new Date(utc.getTime() - offsetMinutes * 60_000), isUtc: true };
}

/** The same calendar, `hours` hours later (exactly, whatever the clock change of the day). */
export function addHours(value: ServerDateTime, hours: number): ServerDateTime {
  return { instant: new Date(value.instant.getTime() + hours * 3_600_000), isUtc: value.isUtc };
}

/** A Date whose local calendar fields are the value's own (UTC ones for a UTC value). */
function ownFields(value: ServerDateTime): Date {
  const d = value.instant;
  if (!value.isUtc) return d;
  const local = new Date(
    d.getUTCFullYear(),
    d.getUTCMonth(),
    d.getUTCDate(),
    d.getUTCHours(),
    d.getUTCMinutes(),
    d.getUTCSeconds(),
    d.getUTCMilliseconds(),
  );
  local.setFullYear(d.getUTCFullYear());
  return local;
}

/**
 * Writes a date by a date-fns pattern ("yyyy-MM-dd", "yyyy-MM-dd HH:mm"...). A plain Date is
 * written in local time; a server value in its own calendar.
 */
export function formatDate(value: Date | ServerDateTime, pattern: string): string {
  const fields = value instanceof Date ? value : ownFields(value);
  return formatFields(fields, pattern);
}

/** "yyyy-MM-dd" of a date, in local time for a plain Date, in its own calendar otherwise. */
export function formatYmd(value: Date | ServerDateTime): string {
  return formatDate(value, 'yyyy-MM-dd');
}

/** Local midnight of the day a "yyyy-MM-dd" text names; undefined for any other text. */
export function parseYmd(text: string): Date | undefined {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(text)) return undefined;
  const value = parseServerDate(text);
  return value?.instant;
}
