import type { JsonObject } from '../../util/JsonValue';

/**
 * What a caller wants a decoded JSON value turned into. TypeScript generics are erased, so the
 * registry dispatches on `name` at run time: "String", "int", "double", "bool", "DateTime", "Map",
 * a registered record class name, or "List<X>" for a list of X. The type parameter only carries
 * the result type for the compiler.
 */
export interface Wanted<T> {
  readonly name: string;
  /** Set for list descriptors only. */
  readonly element?: Wanted<unknown>;
  /** Set by `Wanted.body` only: the answer record that reads the body once it is a map. */
  readonly body?: AnswerRecord<unknown>;
  /** Phantom; never set. */
  readonly __type?: T;
}

/** A record class: made empty by `new`, known to the registry by its (minification-proof) name. */
export interface RecordClass<T> {
  readonly className: string;
  new (): T;
}

/** A record read from a whole answer body, outside the registry (the server's own envelopes). */
export interface AnswerRecord<T> {
  fromJson(json: JsonObject): T;
}

export const Wanted = {
  text: { name: 'String' } as Wanted<string>,
  int: { name: 'int' } as Wanted<number>,
  double: { name: 'double' } as Wanted<number>,
  bool: { name: 'bool' } as Wanted<boolean>,
  dateTime: { name: 'DateTime' } as Wanted<Date>,
  map: { name: 'Map' } as Wanted<JsonObject>,
  record<T>(cls: RecordClass<T>): Wanted<T> {
    return { name: cls.className };
  },
  /**
   * The answer body as a record of its own: the body must be a JSON object, as a map must, and
   * then the record's reader decides what each of its keys holds.
   */
  body<T>(cls: AnswerRecord<T>): Wanted<T> {
    return { name: 'Map', body: cls };
  },
  list<T>(element: Wanted<T>): Wanted<T[]> {
    return { name: `List<${element.name}>`, element };
  },
};
