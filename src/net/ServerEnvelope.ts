import { jsonConvert } from '../models/json/JsonConvert';
import { Wanted } from '../models/json/Wanted';
import type { JsonObject, JsonValue } from '../util/JsonValue';

/** A message for a refusal whose body says nothing readable. */
const UNKNOWN_MSG = '未知异常';

/**
 * Many endpoints answer in the server's own envelope {"code", "msg", "data"} (inside the request
 * road's envelope); the screens that ask for such an answer as a raw map read it with these.
 */
export const ServerEnvelope = {
  /** The body's "data", or undefined when it has no such key. */
  dataOf(body: JsonObject | undefined): JsonValue | undefined {
    return body !== undefined && Object.hasOwn(body, 'data') ? body.data : undefined;
  },

  /** The action succeeded: "data" is the truth value true. */
  isTrue(body: JsonObject | undefined): boolean {
    return body !== undefined && Object.hasOwn(body, 'data') && body.data === true;
  },

  /** "data" as text, lower-cased, reads "true" (true itself, or a text such as "True"). */
  readsTrue(body: JsonObject | undefined): boolean {
    if (body === undefined || !Object.hasOwn(body, 'data')) return false;
    return jsonConvert.asT(Wanted.text, body.data)?.toLowerCase() === 'true';
  },

  /** The body's "msg" as text, or `fallback` when it has none or an empty one. */
  msgOf(body: JsonObject | undefined, fallback: string = UNKNOWN_MSG): string {
    const msg = body !== undefined && Object.hasOwn(body, 'msg') ? body.msg : undefined;
    if (msg === undefined || msg === null) return fallback;
    const text = typeof msg === 'string' ? msg : (jsonConvert.asT(Wanted.text, msg) ?? '');
    return text === '' ? fallback : text;
  },
};
