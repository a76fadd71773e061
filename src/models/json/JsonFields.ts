import { decodeJson } from '../../util/JsonCodec';
import {
  JsonReal,
  isJsonInt,
  isJsonObject,
  isJsonReal,
  type JsonObject,
  type JsonValue,
} from '../../util/JsonValue';
import { Log } from '../../util/Log';
import { jsonKind } from './JsonKind';

/**
 * The value under `key`, or undefined when the object has no such key of its own (a decoded
 * object still inherits from Object.prototype, so `json.constructor` must not count as a key).
 */
export function valueAt(json: JsonObject, key: string): JsonValue | undefined {
  return Object.hasOwn(json, key) ? json[key] : undefined;
}

/** A real field as the server's runtime writes it: a whole value keeps its ".0". */
export function realToJson(value: number | undefined): JsonValue {
  if (value === undefined) return null;
  return Number.isInteger(value) ? new JsonReal(value) : value;
}

/** A field that must be set before anyone reads it (the token answer's fields). */
export function requiredField<T>(value: T | undefined, at: string): T {
  if (value === undefined) throw new Error(`${at} is not set`);
  return value;
}

/**
 * A text taken without conversion: missing or JSON null stays empty, any other kind fails the
 * reader (and so empties the list that holds the record).
 */
export function strictText(json: JsonObject, key: string, at: string): string | undefined {
  const value = valueAt(json, key);
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`${at}: ${jsonKind(value)} is no text`);
  return value;
}

const EXACT = {
  text: (v: JsonValue) => typeof v === 'string',
  int: isJsonInt,
  real: isJsonReal,
  bool: (v: JsonValue) => typeof v === 'boolean',
} as const;

interface ExactKinds {
  text: string;
  int: number;
  real: number;
  bool: boolean;
}

/**
 * A value kept only when it already is of `kind` (an action's truth value, a code that must be
 * the integer 0): any other kind, a text that would convert included, leaves the field empty.
 */
export function exactValue<K extends keyof ExactKinds>(
  json: JsonObject,
  key: string,
  kind: K,
): ExactKinds[K] | undefined {
  const value = valueAt(json, key);
  if (value === undefined || value === null || !EXACT[kind](value)) return undefined;
  return (value instanceof JsonReal ? value.value : value) as ExactKinds[K];
}

/**
 * A nested record that the server sends either as an object or as JSON text holding one (the
 * speech evaluation of a sentence). Anything else leaves the field empty with one debug line.
 */
export function recordOrJsonText<T>(
  cls: { fromJson(json: JsonObject): T },
  json: JsonObject,
  key: string,
  at: string,
): T | undefined {
  const value = valueAt(json, key);
  if (value === undefined || value === null || value === '') return undefined;
  let object: JsonValue;
  if (typeof value === 'string') {
    try {
      object = decodeJson(value);
    } catch {
      // The parser's message quotes the text; the log only names what went wrong.
      Log.d(`${at}: text is no valid JSON`);
      return undefined;
    }
  } else {
    object = value;
  }
  if (!isJsonObject(object)) {
    Log.d(`${at}: ${jsonKind(object)} is no object`);
    return undefined;
  }
  try {
    return cls.fromJson(object);
  } catch (err) {
    Log.d(`${at}: ${err instanceof Error ? err.message : String(err)}`);
    return undefined;
  }
}
