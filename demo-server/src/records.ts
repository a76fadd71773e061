import { schema } from '../../tools/records/schema';

export type Json = Record<string, unknown>;

/** The JSON keys of one record class, in the order its reader takes them. */
function keysOf(className: string): string[] {
  for (const file of schema) {
    const found = file.classes.find((c) => c.name === className);
    if (found) return found.fields.map((f) => f.replace(/^-/, '').split(/[>:]/)[0]);
  }
  throw new Error(`no record class ${className}`);
}

const KEYS = new Map<string, string[]>();

/**
 * One record as the server writes it: every key the app's reader of that class takes, in its
 * order, null where the world has nothing to say. The app and this server read the same record
 * layout, so a key this server misspells fails here instead of reaching a screen as an empty
 * field. Keys in `omit` are left out altogether (some answers lack a key rather than hold null).
 */
export function record(className: string, values: Json, omit: readonly string[] = []): Json {
  let keys = KEYS.get(className);
  if (!keys) KEYS.set(className, (keys = keysOf(className)));
  for (const key of Object.keys(values)) {
    if (!keys.includes(key)) throw new Error(`${className} has no key "${key}"`);
  }
  const out: Json = {};
  for (const key of keys) if (!omit.includes(key)) out[key] = values[key] ?? null;
  return out;
}
