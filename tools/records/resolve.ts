/**
 * Reads the record schema into the shape the generator and the tests work from. Pure: no file
 * or formatter access, so app tests can build sample records from it.
 */
import type { ClassSchema, ModelFileSchema } from './schemaTypes';

/**
 * One list serves both the type and the run-time test in parseField; a type name outside it, even
 * `Text`, is taken for a class name.
 */
export const SCALARS = ['text', 'int', 'real', 'bool', 'raw'] as const;
export type Scalar = (typeof SCALARS)[number];

export type FieldKind = Scalar | 'record' | 'list' | 'recordOrJsonText';

export interface Field {
  key: string;
  field: string;
  kind: FieldKind;
  /** Element or nested class, for record, list and recordOrJsonText. */
  cls?: string;
  /** Read and converted, then dropped. */
  dropped: boolean;
  /** Taken without conversion. */
  strict: boolean;
  /** Kept only when the value already is of the kind. */
  exact: boolean;
}

export interface RecordClass {
  name: string;
  file: string;
  reader: string;
  writer: string;
  textForm: boolean;
  required: boolean;
  registered: boolean;
  fields: Field[];
  /** The fields the record keeps, in declaration and writer order. */
  kept: Field[];
  sharesWriterOf?: string;
}

/** Record members a field must not shadow. */
const RESERVED = ['constructor', 'toJson', 'toJSON', 'toString'];

export const IDENTIFIER = /^[A-Za-z_$][A-Za-z0-9_$]*$/;
/**
 * Groups in order: drop mark, key, new field name, type, list mark, flag.
 * `access_token>accessToken:text` gives key access_token, field accessToken and type text. At most
 * one flag fits, and the key may hold characters, such as a hyphen, that a field name may not.
 */
const FIELD = /^(-)?([^>:]+)(?:>([^:]+))?:([A-Za-z]+)(\[\])?(!|=|\|json)?$/;

export function parseField(spec: string, owner: string): Field {
  const m = FIELD.exec(spec);
  if (!m) throw new Error(`${owner}: cannot read field "${spec}"`);
  const [, drop, key, rename, type, list, flag] = m;
  const field = rename ?? key;
  // The check is on the field name, not the key: `x-y:text` fails, while `x-y>xy:text` passes.
  if (!IDENTIFIER.test(field)) throw new Error(`${owner}: "${field}" is no identifier`);
  if (RESERVED.includes(field)) throw new Error(`${owner}: "${field}" is a record method`);
  const scalar = (SCALARS as readonly string[]).includes(type);
  if (scalar && list) throw new Error(`${owner}.${key}: lists hold records only`);
  if (flag === '!' && type !== 'text') throw new Error(`${owner}.${key}: only text is strict`);
  if (flag === '=' && (!scalar || type === 'raw')) {
    throw new Error(`${owner}.${key}: only text, int, real and bool are exact`);
  }
  if (flag === '|json' && (scalar || list)) {
    throw new Error(`${owner}.${key}: only a nested record may arrive as JSON text`);
  }
  let kind: FieldKind;
  if (scalar) kind = type as Scalar;
  else if (list) kind = 'list';
  else if (flag === '|json') kind = 'recordOrJsonText';
  else kind = 'record';
  return {
    key,
    field,
    kind,
    cls: scalar ? undefined : type,
    dropped: drop === '-',
    strict: flag === '!',
    exact: flag === '=',
  };
}

/**
 * Parses the classes and gathers their names before checking references, so a field may name a
 * class declared later, in another file, or its own. Throws at the first broken rule, otherwise
 * returns the classes in schema order.
 */
export function resolveSchema(files: ModelFileSchema[]): RecordClass[] {
  const classes: RecordClass[] = [];
  for (const file of files) {
    // Optional chaining makes a file with no classes fail here too, as undefined never equals its
    // name.
    if (file.classes[0]?.name !== file.file) {
      throw new Error(`${file.file}: a model file is named after its outermost class`);
    }
    for (const c of file.classes) classes.push(resolveClass(c, file.file));
  }
  const names = new Set<string>();
  for (const c of classes) {
    if (names.has(c.name)) throw new Error(`${c.name}: declared twice`);
    names.add(c.name);
  }
  const byName = new Map(classes.map((c) => [c.name, c]));
  for (const c of classes) {
    if (c.sharesWriterOf !== undefined) {
      const other = byName.get(c.sharesWriterOf);
      if (!other) throw new Error(`${c.name}: unknown class ${c.sharesWriterOf}`);
      // Joined in kept order, so the same keys in another order differ too. `x:int` in A gives
      // `x:int:undefined` and `x:text` in B gives `x:text:undefined`, so B cannot share A's
      // writer.
      const shape = (r: RecordClass) => r.kept.map((f) => `${f.key}:${f.kind}:${f.cls}`).join();
      if (shape(other) !== shape(c)) {
        throw new Error(`${c.name}: keys differ from ${other.name}, whose writer it shares`);
      }
    }
    const seen = new Set<string>();
    // Runs over dropped fields as well, since they are still read: `b:int` beside `-b:text` counts
    // as read twice.
    for (const f of c.fields) {
      if (seen.has(f.key)) throw new Error(`${c.name}.${f.key}: read twice`);
      seen.add(f.key);
      if (f.cls !== undefined && !names.has(f.cls)) {
        throw new Error(`${c.name}.${f.key}: unknown class ${f.cls}`);
      }
    }
  }
  return classes;
}

/**
 * The result holds two orders: fields stays in reader order, while kept leaves out the `-` entries
 * and may be reordered. `-a:int`, `b:text`, `c:int` with writeOrder `c`, `b` gives fields a, b, c
 * and kept c, b.
 */
function resolveClass(c: ClassSchema, file: string): RecordClass {
  const fields = c.fields.map((f) => parseField(f, c.name));
  let kept = fields.filter((f) => !f.dropped);
  if (c.writeOrder) {
    const byKey = new Map(kept.map((f) => [f.key, f]));
    if (c.writeOrder.length !== kept.length || c.writeOrder.some((k) => !byKey.has(k))) {
      throw new Error(`${c.name}: writeOrder must list every kept key once`);
    }
    kept = c.writeOrder.map((k) => byKey.get(k)!);
  }
  return {
    name: c.name,
    file,
    reader: c.reader ?? `$${c.name}FromJson`,
    writer: c.writer ?? `$${c.name}ToJson`,
    textForm: c.textForm ?? false,
    required: c.required ?? false,
    registered: c.registered ?? true,
    fields,
    kept,
    sharesWriterOf: c.sharesWriterOf,
  };
}
