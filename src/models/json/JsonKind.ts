import { JsonBigInt, isJsonInt, isJsonObject, isJsonReal } from '../../util/JsonValue';

/** The kind of a JSON value, for debug lines that must not carry the value itself. */
export function jsonKind(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (typeof value === 'string') return 'text';
  if (typeof value === 'boolean') return 'truth value';
  if (isJsonInt(value)) return 'integer';
  if (value instanceof JsonBigInt) return 'integer beyond 2^53';
  if (isJsonReal(value)) return 'real number';
  if (Array.isArray(value)) return 'array';
  if (isJsonObject(value)) return 'object';
  return typeof value;
}
