import { JsonConvert, jsonConvert } from '../models/json/JsonConvert';
import { Wanted } from '../models/json/Wanted';
import { isJsonInt, isJsonObject, type JsonObject, type JsonValue } from '../util/JsonValue';
import { ErrorCode, errorOf } from './ErrorCode';

class EnvelopeError extends Error {
  override name = 'EnvelopeError';
}

/** The answer envelope {"code", "data", "message"} as the app reads it. */
export class BaseEntity<T> {
  constructor(
    /** 0 means success; absent when the envelope had none. */
    readonly code: number | undefined,
    readonly msg: string,
    /** Set only when the envelope has a "data" key and its value converts. */
    readonly data?: T,
  ) {}

  /** The answer that could not be read: code 1001 and no data. */
  static parseFailure<T>(): BaseEntity<T> {
    return new BaseEntity<T>(ErrorCode.parseError, errorOf(ErrorCode.parseError).msg);
  }

  /** Reads the envelope; throws when a part is not of the kind the envelope needs. */
  static fromJson<T>(wanted: Wanted<T>, json: JsonObject): BaseEntity<T> {
    const code = json.code;
    if (code !== undefined && code !== null && !isJsonInt(code)) {
      throw new EnvelopeError('"code" is no integer');
    }
    const msg = json.message;
    if (typeof msg !== 'string') throw new EnvelopeError('"message" is no text');
    if (!Object.hasOwn(json, 'data')) return new BaseEntity<T>(code ?? undefined, msg);
    return new BaseEntity<T>(code ?? undefined, msg, BaseEntity._generateOBJ(wanted, json.data));
  }

  /**
   * A map read by the wanted answer record, if any. The decoding worker reads the map alone
   * (a class cannot cross to it); the page then reads the record with this.
   */
  static readBody<T>(wanted: Wanted<T>, data: unknown): T | undefined {
    if (wanted.body === undefined || !isJsonObject(data)) return data as T | undefined;
    return wanted.body.fromJson(data) as T;
  }

  static _generateOBJ<T>(wanted: Wanted<T>, value: JsonValue): T | undefined {
    if (value === null) throw new EnvelopeError('"data" is null');
    if (wanted.name === Wanted.text.name) return jsonConvert.asT(Wanted.text, value) as T;
    if (wanted.name === Wanted.map.name) {
      if (!isJsonObject(value)) throw new EnvelopeError('"data" is no JSON object');
      return BaseEntity.readBody(wanted, value);
    }
    return JsonConvert.fromJsonAsT(wanted, value);
  }
}
