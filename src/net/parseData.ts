import { decodeJson } from '../util/JsonCodec';
import { isJsonObject, type JsonObject } from '../util/JsonValue';

/** Decodes an envelope text; anything but a JSON object is an error. */
export function parseData(text: string): JsonObject {
  const value = decodeJson(text);
  if (!isJsonObject(value)) throw new TypeError('the answer is no JSON object');
  return value;
}
