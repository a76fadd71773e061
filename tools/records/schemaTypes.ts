/**
 * Shape of the record schema. A field is written as one string:
 *
 *   "key:kind"            kind: text | int | real | bool | raw | ClassName | ClassName[]
 *   "key>field:kind"      the field is named differently from the key
 *   "-key:kind"           read (and converted) but not kept nor written
 *   "key:text!"           taken without conversion: another kind of value fails the reader
 *   "key:kind="           kept only when the value already is of the kind (text, int, real, bool):
 *                         another kind leaves the field empty, without conversion or debug line
 *   "key:ClassName|json"  a nested record that may also arrive as JSON text holding its object
 *
 * Fields are listed in reader order; the writer writes the kept ones in the same order.
 */
export interface ClassSchema {
  name: string;
  /** Reader name when it is not `$<name>FromJson`. */
  reader?: string;
  /** Writer name when it is not `$<name>ToJson`. */
  writer?: string;
  /**
   * The writer is the one routine of another class with the same keys and kinds, exported again
   * under this class's writer name.
   */
  sharesWriterOf?: string;
  /** Keys in declaration and writer order, when that differs from reader order. */
  writeOrder?: string[];
  /** toString() gives the record's JSON text. */
  textForm?: boolean;
  /** Every field must be set before it is read; unset ones throw (the token answer). */
  required?: boolean;
  /**
   * False for an answer record that only its endpoint reads (`Wanted.body`): the registry's table
   * leaves it out, so it never stands for a wanted class name.
   */
  registered?: boolean;
  fields: string[];
}

export interface ModelFileSchema {
  /** File name under src/models/ and stem of the reader file; the outermost class. */
  file: string;
  classes: ClassSchema[];
}
