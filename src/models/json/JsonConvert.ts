import { Log } from '../../util/Log';
import {
  JsonBigInt,
  JsonReal,
  isJsonInt,
  isJsonObject,
  isJsonReal,
  type JsonObject,
  type JsonValue,
} from '../../util/JsonValue';
import { jsonKind } from './JsonKind';
import { convertFuncMap, type RegisteredClass } from '../../generated/json/base/JsonConvertTable';
import type { Wanted } from './Wanted';

/** Why a value did not convert; its text goes into the debug line. */
class ConvertError extends Error {
  override name = 'ConvertError';
}

const INTEGER_TEXT = /^\s*[+-]?\d+\s*$/;
const REAL_TEXT = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;
const ISO_DATE_TIME =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s?(Z|[+-]\d\d(?::?\d\d)?)?)?$/i;

/**
 * The text form of a decoded value, as the server's runtime prints it: a whole real keeps its
 * ".0", a big integer its exact digits. Objects and arrays get a readable form, never JSON text.
 */
function textForm(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) return `[${value.map(textForm).join(', ')}]`;
  if (value instanceof JsonReal || value instanceof JsonBigInt) return value.toString();
  if (value instanceof Date) return value.toISOString();
  if (isJsonObject(value) && Object.getPrototypeOf(value) === Object.prototype) {
    const entries = Object.entries(value).map(([k, v]) => `${k}: ${textForm(v)}`);
    return `{${entries.join(', ')}}`;
  }
  return String(value);
}

/** The kinds that `#convertText` reads from the value's text form. */
const SCALAR_NAMES = new Set(['String', 'int', 'double', 'DateTime', 'bool']);

function errorText(err: unknown): string {
  return err instanceof Error ? err.message : String(err);
}

function stackOf(err: unknown): string {
  if (!(err instanceof Error) || !err.stack) return '';
  const lines = err.stack.split('\n');
  // V8 repeats "Name: message" as the first line of the stack; the line already has the message.
  return lines[0].startsWith(`${err.name}`) ? lines.slice(1).join('\n') : err.stack;
}

function logFailure(name: string, err: unknown): void {
  Log.d(`asT<${name}> ${errorText(err)} ${stackOf(err)}`);
}

function safeInt(n: number, name: string): number {
  if (!Number.isSafeInteger(n)) throw new ConvertError(`${name}: integer beyond 2^53`);
  return n === 0 ? 0 : n; // no -0 from truncating -0.5
}

function parseDateTime(text: string): Date {
  const m = ISO_DATE_TIME.exec(text.trim());
  if (!m) throw new ConvertError('text is no ISO 8601 date and time');
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '', zone] = m;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  const second = Number(s);
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 24 || minute > 59 || second > 59) {
    throw new ConvertError('date and time out of range');
  }
  const ms = frac ? Math.trunc(Number(`0.${frac}`) * 1000) : 0;
  if (zone === undefined) {
    const local = new Date(2000, 0, 1);
    local.setFullYear(year, month - 1, day);
    local.setHours(hour, minute, second, ms);
    return local;
  }
  let offsetMin = 0;
  if (zone.toUpperCase() !== 'Z') {
    const sign = zone[0] === '-' ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    offsetMin = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
  }
  const utc = new Date(0);
  utc.setUTCFullYear(year, month - 1, day);
  utc.setUTCHours(hour, minute - offsetMin, second, ms);
  return utc;
}

/** Step 1 of the conversion: the value already is what is wanted. */
function isAlready(name: string, value: unknown, cls: RegisteredClass | undefined): boolean {
  switch (name) {
    case 'String':
      return typeof value === 'string';
    case 'int':
      return isJsonInt(value);
    case 'double':
      return isJsonReal(value);
    case 'bool':
      return typeof value === 'boolean';
    case 'DateTime':
      return value instanceof Date;
    default:
      if (name === 'Map' || name.startsWith('Map<')) return isJsonObject(value);
      return cls !== undefined && value instanceof cls;
  }
}

/**
 * The converter registry: turns decoded JSON values into the wanted text, number, truth value,
 * date or registered record. Failures never escape: they become one debug line and an empty
 * result, so a damaged answer empties a field instead of breaking a screen.
 */
export class JsonConvert {
  /** Class name to registered record class, in registry order; built at first use. */
  static get _convertFuncMap(): ReadonlyMap<string, RegisteredClass> {
    return convertFuncMap();
  }

  /**
   * A JSON array becomes a list of the registered class that `wanted` lists; anything else goes
   * through `asT`. Throws only for an array element that is no object, or when a reader fails on
   * one of the array's objects.
   */
  static fromJsonAsT<T>(wanted: Wanted<T> | undefined, value: JsonValue | undefined): T | undefined {
    if (Array.isArray(value)) {
      const objects = value.map((element, index) => {
        if (!isJsonObject(element)) {
          throw new TypeError(`element ${index} of the array is ${jsonKind(element)}, no object`);
        }
        return element;
      });
      return JsonConvert._getListChildType(wanted, objects);
    }
    return jsonConvert.asT(wanted, value);
  }

  static _getListChildType<T>(wanted: Wanted<T> | undefined, objects: JsonObject[]): T | undefined {
    const elementName = wanted?.element?.name;
    const cls = elementName === undefined ? undefined : convertFuncMap().get(elementName);
    if (cls === undefined || wanted?.name !== `List<${cls.className}>`) {
      Log.d(`${wanted?.name ?? 'dynamic'} not found`);
      return undefined;
    }
    return objects.map((o) => cls.fromJson(o)) as T;
  }

  /**
   * Converts `value` to `wanted`, or gives undefined after logging why. Without a wanted type the
   * value comes back unchanged (a raw JSON field). `at` names the record field for the log.
   */
  asT<T>(wanted: Wanted<T> | undefined, value: JsonValue | undefined, at?: string): T | undefined {
    if (wanted === undefined) return value as T | undefined;
    const name = wanted.name;
    const cls = convertFuncMap().get(name);
    try {
      if (isAlready(name, value, cls)) {
        return (value instanceof JsonReal ? value.value : value) as T;
      }
      return this.#convertText(name, value, cls) as T | undefined;
    } catch (err) {
      if (at !== undefined && err instanceof Error) err.message = `${at}: ${err.message}`;
      logFailure(name, err);
      return undefined;
    }
  }

  #convertText(name: string, value: JsonValue | undefined, cls: RegisteredClass | undefined) {
    const kind = jsonKind(value);
    // Only the scalar kinds read the text form: a record's would walk its whole tree for nothing,
    // at every level of nesting.
    const text = SCALAR_NAMES.has(name) ? textForm(value) : '';
    switch (name) {
      case 'String':
        return text;
      case 'int': {
        if (value instanceof JsonBigInt) throw new ConvertError(`int: ${kind}`);
        if (INTEGER_TEXT.test(text)) return safeInt(Number(text), 'int');
        // Neither an integer nor a real: empty, and deliberately without a debug line.
        if (!REAL_TEXT.test(text)) return undefined;
        return safeInt(Math.trunc(Number(text)), 'int');
      }
      case 'double':
        if (value instanceof JsonBigInt) throw new ConvertError(`double: ${kind}`);
        if (!REAL_TEXT.test(text)) throw new ConvertError(`double: ${kind} is no number`);
        if (!Number.isFinite(Number(text))) throw new ConvertError('double: out of range');
        return Number(text);
      case 'DateTime':
        return parseDateTime(text);
      case 'bool':
        return text === '0' || text === '1' ? text === '1' : text === 'true';
      default:
        if (name === 'Map' || name.startsWith('Map<')) {
          throw new ConvertError(`${kind} is no map`);
        }
        if (cls === undefined) throw new ConvertError(`${name} unimplemented`);
        if (!isJsonObject(value)) throw new ConvertError(`${kind} is no object`);
        return cls.fromJson(value);
    }
  }

  /** One optional value of a record: a missing key or JSON null stays empty without a line. */
  convert<T>(wanted: Wanted<T> | undefined, value: JsonValue | undefined, at?: string): T | undefined {
    if (value === undefined || value === null) return undefined;
    return this.asT(wanted, value, at);
  }

  /**
   * A list of records: empty for a missing value; otherwise every element must convert, or the
   * whole list comes back empty, never partial.
   */
  convertListNotNull<T>(
    wanted: Wanted<T>,
    value: JsonValue | undefined,
    at?: string,
  ): T[] | undefined {
    if (value === undefined || value === null) return undefined;
    try {
      if (!Array.isArray(value)) {
        throw new ConvertError(`${at ?? 'list'}: ${jsonKind(value)} is no array`);
      }
      return value.map((element, index) => {
        const where = `${at ?? 'list'}[${index}]`;
        const converted = this.asT(wanted, element, where);
        if (converted === undefined || converted === null) {
          throw new ConvertError(`${where}: ${jsonKind(element)} did not convert`);
        }
        return converted;
      });
    } catch (err) {
      logFailure(wanted.name, err);
      return [];
    }
  }
}

export const jsonConvert = new JsonConvert();
