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
  /** Phantom; never set. */
  readonly __type?: T;
}

/** A record class: made empty by `new`, known to the registry by its (minification-proof) name. */
export interface RecordClass<T> {
  readonly className: string;
  new (): T;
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
  list<T>(element: Wanted<T>): Wanted<T[]> {
    return { name: `List<${element.name}>`, element };
  },
};
