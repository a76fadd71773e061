import { JsonBigInt, JsonReal, type JsonValue } from './JsonValue';

/*
 * JSON text reader and writer that keep the server's number kinds: 5 is an integer, 5.0 a real,
 * and an integer past 2^53 keeps its digits. The runtime's JSON.parse loses both distinctions,
 * so the reader first scans the text for the few number tokens that need them (whole reals and
 * long integers outside strings), hands each of them to JSON.parse as a marked string, and turns
 * the marked strings back into JsonReal / JsonBigInt afterwards. A text without such tokens is
 * plain JSON.parse plus one scan, which keeps long answers cheap.
 *
 * A marker is one control character followed by the token's source. Inside a decoded JSON string
 * a control character can only come from an escape (\u00XX), so a character whose escape does
 * not occur in the text cannot start any genuine string.
 */

/** Control characters whose escapes are written with digits only (no hex letter case to check). */
const MARK_CANDIDATES = [
  0x00, 0x01, 0x02, 0x03, 0x04, 0x05, 0x06, 0x07, 0x10, 0x11, 0x12, 0x13, 0x14, 0x15, 0x16, 0x17,
  0x18, 0x19,
];

/**
 * From where it is set to, passes over what needs no mark: text without quotes or number
 * characters, whole strings, integers of at most 15 digits (a double holds them exactly) not
 * followed by a fraction or an exponent, and decimals of at most 15 digits whose fraction is not
 * zero (never a whole double). It stops at a number that may need marking. Its rounds are
 * bounded, so that a long text cannot exhaust the expression engine's backtracking stack. A
 * decimal passes only where the character loop of `markText` would end its token too (no digit,
 * point, sign or exponent after it), so that the loop's decisions stay the ones that count.
 */
const SKIP = new RegExp(
  [
    String.raw`[^"\d-]*(?:(?:`,
    String.raw`"[^"\\]*(?:\\[\s\S][^"\\]*)*"`,
    String.raw`|-?\d{1,15}(?![\d.eE])`,
    String.raw`|-?(?=[\d.]{3,16}(?![\d.eE+-]))\d+\.\d*[1-9]\d*(?![\d.eE+-])`,
    String.raw`)[^"\d-]*){0,1024}`,
  ].join(''),
  'y',
);

/**
 * At a stop of SKIP, the token that surely needs its mark, as the character loop would find:
 * a decimal of at most 15 integer digits with a fraction of zeros (whole, and finite), not in key
 * position. Most stops are such a real, and this spares them the loop's closer look.
 */
const WHOLE_REAL = /-?(?:0|[1-9]\d{0,14})\.0+(?![\d.eE+-])(?![\t\n\r ]*:)/y;

const STRICT_NUMBER = /^-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?$/;

/** A decoded tree whose marked strings still wait to become JsonReal / JsonBigInt. */
export interface MarkedJson {
  value: unknown;
  /** The marker character code, or -1 when nothing was marked. */
  mark: number;
}

function pickMark(text: string): number {
  if (text.indexOf('\\u00') < 0) return MARK_CANDIDATES[0];
  for (const code of MARK_CANDIDATES) {
    const escape = `\\u00${hex2(code)}`;
    if (text.indexOf(escape) < 0) return code;
  }
  return -1;
}

function isNumberChar(c: number): boolean {
  // digits . + - e E
  return (c >= 48 && c <= 57) || c === 46 || c === 43 || c === 45 || c === 101 || c === 69;
}

function isSpace(c: number): boolean {
  return c === 32 || c === 10 || c === 13 || c === 9;
}

/**
 * Whether a number token must keep its source: a real whose value is whole, or an integer that
 * a double cannot hold exactly. Invalid tokens are left for JSON.parse to reject.
 */
function needsMark(token: string, hasFraction: boolean, digits: number): boolean {
  if (hasFraction) {
    if (!STRICT_NUMBER.test(token)) return false;
    return Number.isInteger(Number(token));
  }
  if (digits < 16 || !STRICT_NUMBER.test(token)) return false;
  return !Number.isSafeInteger(Number(token));
}

/**
 * What a number token's characters say: whether it has a fraction or an exponent, how many
 * digits, and whether its value may be whole. A decimal of at most 15 digits with a fraction
 * other than zero is never a whole double, so most reals need no closer look.
 */
function numberKind(text: string, start: number, end: number) {
  let hasFraction = false;
  let hasExponent = false;
  let fractionNonZero = false;
  let digits = 0;
  for (let i = start; i < end; i++) {
    const d = text.charCodeAt(i);
    if (d === 46) hasFraction = true;
    else if (d === 101 || d === 69) hasFraction = hasExponent = true;
    else if (d >= 48 && d <= 57) {
      digits++;
      if (hasFraction && !hasExponent && d !== 48) fractionNonZero = true;
    }
  }
  const maybeWhole = hasFraction && !(fractionNonZero && !hasExponent && digits <= 15);
  return { hasFraction, digits, maybeWhole };
}

/**
 * The number token between `start` and `end` when it must keep its source and is no key (a
 * number in key position is invalid JSON; as a string it would pass), else undefined.
 */
function tokenToMark(text: string, start: number, end: number): string | undefined {
  const { hasFraction, digits, maybeWhole } = numberKind(text, start, end);
  if (!maybeWhole && digits < 16) return undefined;
  const token = text.slice(start, end);
  if (!needsMark(token, hasFraction, digits)) return undefined;
  let k = end;
  while (k < text.length && isSpace(text.charCodeAt(k))) k++;
  return text.charCodeAt(k) === 58 ? undefined : token;
}

/**
 * The text with every number token that needs its kind replaced by a marked string, or the text
 * itself when there is none. Returns undefined when no marker character is free (then the exact
 * reader must be used).
 */
function markText(text: string): { text: string; mark: number } | undefined {
  const n = text.length;
  let mark = -2; // not chosen yet
  // Built by concatenation: the engine keeps it as a rope that JSON.parse flattens once, several
  // times cheaper than joining an array of the pieces.
  let out = '';
  let prefix = '';
  const pieces = new Map<string, string>();
  let copied = 0;
  let i = 0;
  while (i < n) {
    // The regular expressions pass over strings, the text between tokens and the numbers that
    // need nothing, and stop at the next number that may need marking; most of those they take.
    SKIP.lastIndex = i;
    SKIP.test(text);
    const start = SKIP.lastIndex;
    WHOLE_REAL.lastIndex = start;
    let token: string | undefined;
    if (WHOLE_REAL.test(text)) {
      i = WHOLE_REAL.lastIndex;
      token = text.slice(start, i);
    } else {
      i = start;
      if (i >= n) break;
      if (text.charCodeAt(i) === 34) {
        // A string the expression could not pass (its rounds ran out, or it has no end).
        const end = stringEnd(text, i);
        if (end < 0) return { text, mark: -1 }; // unterminated: JSON.parse will reject it
        i = end;
        continue;
      }
      while (i < n && isNumberChar(text.charCodeAt(i))) i++;
      token = tokenToMark(text, start, i);
      if (token === undefined) continue;
    }
    if (mark === -2) {
      mark = pickMark(text);
      if (mark < 0) return undefined;
      prefix = `"\\u00${hex2(mark)}`;
    }
    // A text repeats the same few reals (scores): one marked string for each of them keeps the
    // rope to two new pieces a mark, which the engine builds and flattens much faster.
    let piece = pieces.get(token);
    if (piece === undefined) {
      piece = prefix + token + '"';
      if (pieces.size < 1024) pieces.set(token, piece);
    }
    out += text.slice(copied, start) + piece;
    copied = i;
  }
  if (mark === -2) return { text, mark: -1 };
  return { text: out + text.slice(copied), mark };
}

/** The index after the closing quote of the string opened at `open`: -1 when it has none. */
function stringEnd(text: string, open: number): number {
  let j = open + 1;
  for (;;) {
    j = text.indexOf('"', j);
    if (j < 0) return -1;
    let k = j - 1;
    while (text.charCodeAt(k) === 92) k--;
    if ((j - 1 - k) % 2 === 0) return j + 1;
    j++;
  }
}

function hex2(code: number): string {
  return code.toString(16).padStart(2, '0');
}

/**
 * Decodes JSON text into a tree that survives structured cloning (plain values only); marked
 * strings stand for whole reals and long integers. Throws on invalid JSON. Gives undefined for
 * the rare text that only the exact reader can take (see `decodeJson`).
 */
export function decodeJsonMarked(text: string): MarkedJson | undefined {
  const marked = markText(text);
  if (marked === undefined) return undefined;
  return { value: JSON.parse(marked.text) as unknown, mark: marked.mark };
}

function unmark(s: string): JsonValue {
  const source = s.slice(1);
  // Nearly every marked token is a real with a point; only the rest need the expression.
  return source.includes('.') || /[eE]/.test(source)
    ? new JsonReal(Number(source))
    : new JsonBigInt(source);
}

function setOwn(o: Record<string, unknown>, key: string, value: unknown): void {
  if (key === '__proto__') {
    Object.defineProperty(o, key, { value, writable: true, enumerable: true, configurable: true });
  } else {
    o[key] = value;
  }
}

/** Whether some object inherits an enumerable property (a polluted Object.prototype). */
function inheritsEnumerable(): boolean {
  for (const key in {}) if (key !== undefined) return true;
  return false;
}

/** Turns the marked strings of a decoded tree into JsonReal / JsonBigInt, in place. */
export function unmarkJson(decoded: MarkedJson): JsonValue {
  const { value, mark } = decoded;
  if (mark < 0) return value as JsonValue;
  if (typeof value === 'string') return value.charCodeAt(0) === mark ? unmark(value) : value;
  if (typeof value !== 'object' || value === null) return value as JsonValue;
  // for-in walks a decoded object's keys several times faster than Object.keys, but would also
  // walk inherited ones: only while nothing is inherited.
  const forIn = !inheritsEnumerable();
  // Iterative, so that deep nesting that JSON.parse accepted cannot overflow the stack here.
  const stack: object[] = [value];
  while (stack.length > 0) {
    const node = stack.pop()!;
    if (Array.isArray(node)) {
      for (let i = 0; i < node.length; i++) {
        const e: unknown = node[i];
        if (typeof e === 'string') {
          if (e.charCodeAt(0) === mark) node[i] = unmark(e);
        } else if (typeof e === 'object' && e !== null) stack.push(e);
      }
    } else if (forIn) {
      const o = node as Record<string, unknown>;
      for (const key in o) {
        const e = o[key];
        if (typeof e === 'string') {
          if (e.charCodeAt(0) === mark) setOwn(o, key, unmark(e));
        } else if (typeof e === 'object' && e !== null) stack.push(e);
      }
    } else {
      const o = node as Record<string, unknown>;
      for (const key of Object.keys(o)) {
        const e = o[key];
        if (typeof e === 'string') {
          if (e.charCodeAt(0) === mark) setOwn(o, key, unmark(e));
        } else if (typeof e === 'object' && e !== null) stack.push(e);
      }
    }
  }
  return value as JsonValue;
}

/**
 * Decodes JSON text into the app's JSON model: safe integers as numbers, whole reals as
 * JsonReal, integers past 2^53 as JsonBigInt. Throws a SyntaxError on text that is no JSON.
 */
export function decodeJson(text: string): JsonValue {
  const marked = decodeJsonMarked(text);
  return marked === undefined ? ExactReader.read(text) : unmarkJson(marked);
}

/**
 * Writes a value as JSON text: JsonReal as a real ("5.0"), JsonBigInt as its digits, records
 * through their toJson/toJSON, keys in insertion order. Undefined members are left out, as
 * JSON.stringify does.
 */
export function encodeJson(value: unknown): string {
  const out: string[] = [];
  write(value, out, new Set());
  return out.join('');
}

function realText(n: number): string {
  if (!Number.isFinite(n)) return 'null';
  if (Object.is(n, -0)) return '-0.0';
  const s = String(n);
  // "1e+21" already reads back as a real; "5" needs its ".0".
  return Number.isInteger(n) && !/[eE.]/.test(s) ? `${s}.0` : s;
}

function write(value: unknown, out: string[], seen: Set<object>): boolean {
  switch (typeof value) {
    case 'string':
      out.push(JSON.stringify(value));
      return true;
    case 'number':
      out.push(Number.isFinite(value) ? String(value) : 'null');
      return true;
    case 'boolean':
      out.push(value ? 'true' : 'false');
      return true;
    case 'bigint':
      out.push(value.toString());
      return true;
    case 'undefined':
    case 'function':
    case 'symbol':
      return false;
  }
  if (value === null) {
    out.push('null');
    return true;
  }
  if (value instanceof JsonReal) {
    out.push(realText(value.value));
    return true;
  }
  if (value instanceof JsonBigInt) {
    out.push(STRICT_NUMBER.test(value.source) ? value.source : JSON.stringify(value.source));
    return true;
  }
  const obj = value as object & { toJson?: () => unknown; toJSON?: () => unknown };
  if (typeof obj.toJson === 'function') return write(obj.toJson(), out, seen);
  if (typeof obj.toJSON === 'function') return write(obj.toJSON(), out, seen);
  if (seen.has(obj)) throw new TypeError('Converting circular structure to JSON');
  seen.add(obj);
  if (Array.isArray(obj)) {
    out.push('[');
    for (let i = 0; i < obj.length; i++) {
      if (i > 0) out.push(',');
      if (!write(obj[i], out, seen)) out.push('null');
    }
    out.push(']');
  } else {
    out.push('{');
    let first = true;
    for (const key of Object.keys(obj)) {
      const at = out.length;
      out.push(first ? '' : ',', JSON.stringify(key), ':');
      if (write((obj as Record<string, unknown>)[key], out, seen)) first = false;
      else out.length = at;
    }
    out.push('}');
  }
  seen.delete(obj);
  return true;
}

/**
 * A plain recursive-descent reader, used only for the odd text in which every marker character
 * already occurs as an escape. Slow but exact.
 */
class ExactReader {
  private i = 0;
  private constructor(private readonly s: string) {}

  static read(text: string): JsonValue {
    const r = new ExactReader(text);
    r.space();
    const v = r.value(0);
    r.space();
    if (r.i !== text.length) r.fail();
    return v;
  }

  private fail(): never {
    throw new SyntaxError(`Unexpected token in JSON at position ${this.i}`);
  }

  private space(): void {
    while (this.i < this.s.length && isSpace(this.s.charCodeAt(this.i))) this.i++;
  }

  private value(depth: number): JsonValue {
    if (depth > 5000) this.fail();
    const c = this.s[this.i];
    if (c === '{') return this.object(depth);
    if (c === '[') return this.array(depth);
    if (c === '"') return this.string();
    if (c === '-' || (c >= '0' && c <= '9')) return this.number();
    for (const [word, v] of [
      ['true', true],
      ['false', false],
      ['null', null],
    ] as const) {
      if (this.s.startsWith(word, this.i)) {
        this.i += word.length;
        return v;
      }
    }
    return this.fail();
  }

  private object(depth: number): JsonValue {
    const o: Record<string, JsonValue> = {};
    this.i++;
    this.space();
    if (this.s[this.i] === '}') {
      this.i++;
      return o;
    }
    for (;;) {
      this.space();
      if (this.s[this.i] !== '"') this.fail();
      const key = this.string();
      this.space();
      if (this.s[this.i] !== ':') this.fail();
      this.i++;
      this.space();
      setOwn(o, key, this.value(depth + 1));
      this.space();
      const c = this.s[this.i++];
      if (c === '}') return o;
      if (c !== ',') this.fail();
    }
  }

  private array(depth: number): JsonValue {
    const a: JsonValue[] = [];
    this.i++;
    this.space();
    if (this.s[this.i] === ']') {
      this.i++;
      return a;
    }
    for (;;) {
      this.space();
      a.push(this.value(depth + 1));
      this.space();
      const c = this.s[this.i++];
      if (c === ']') return a;
      if (c !== ',') this.fail();
    }
  }

  private string(): string {
    const start = this.i;
    this.i++;
    for (;;) {
      const j = this.s.indexOf('"', this.i);
      if (j < 0) this.fail();
      let k = j - 1;
      while (this.s.charCodeAt(k) === 92) k--;
      this.i = j + 1;
      if ((j - 1 - k) % 2 === 0) break;
    }
    return JSON.parse(this.s.slice(start, this.i)) as string;
  }

  private number(): JsonValue {
    const start = this.i;
    while (this.i < this.s.length && isNumberChar(this.s.charCodeAt(this.i))) this.i++;
    const token = this.s.slice(start, this.i);
    if (!STRICT_NUMBER.test(token)) this.fail();
    const n = Number(token);
    if (/[.eE]/.test(token)) return Number.isInteger(n) ? new JsonReal(n) : n;
    return Number.isSafeInteger(n) ? n : new JsonBigInt(token);
  }
}
