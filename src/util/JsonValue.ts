/**
 * Decoded JSON as the app works on it. The server distinguishes the integer 5 from the real 5.0
 * (a real wanted as text reads "5.0", a real 1.0 is not the truth value 1), which a plain JS number
 * cannot carry, and integers past 2^53 would be rounded silently. So:
 * - an integer within the safe range is a `number` for which Number.isInteger holds;
 * - a real with a fraction is a plain `number`;
 * - a real whose value is whole (5.0, 1e2) is a `JsonReal`;
 * - an integer beyond the safe range is a `JsonBigInt` holding its source text.
 */
export class JsonReal {
  constructor(readonly value: number) {}
  valueOf(): number {
    return this.value;
  }
  toJSON(): number {
    return this.value;
  }
  /** Text form as the server's own runtime prints a whole real: "5.0". */
  toString(): string {
    return Number.isFinite(this.value) && Number.isInteger(this.value)
      ? `${this.value}.0`
      : String(this.value);
  }
}

export class JsonBigInt {
  constructor(readonly source: string) {}
  toString(): string {
    return this.source;
  }
}

export type JsonValue =
  null | string | number | boolean | JsonReal | JsonBigInt | JsonValue[] | JsonObject;

export interface JsonObject {
  [key: string]: JsonValue;
}

export function isJsonObject(v: unknown): v is JsonObject {
  return (
    typeof v === 'object' &&
    v !== null &&
    !Array.isArray(v) &&
    !(v instanceof JsonReal) &&
    !(v instanceof JsonBigInt)
  );
}

/** A JSON integer in the server's sense (not a real, not out of range). */
export function isJsonInt(v: unknown): v is number {
  return typeof v === 'number' && Number.isSafeInteger(v);
}

/** A JSON real in the server's sense, whole or not. */
export function isJsonReal(v: unknown): v is number | JsonReal {
  return v instanceof JsonReal || (typeof v === 'number' && !Number.isInteger(v));
}
