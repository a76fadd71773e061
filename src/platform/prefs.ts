import { Preferences } from '@capacitor/preferences';
import { decodeJson, encodeJson } from '../util/JsonCodec';
import { isJsonObject, type JsonObject } from '../util/JsonValue';
import { Log } from '../util/Log';
import { SerialQueue } from '../util/SerialQueue';

/**
 * The key-value preferences store. Opened once at start (every key is loaded into memory), then
 * read synchronously; writes change the memory at once and are saved in the order they were made.
 *
 * Stored encoding, one text per key (on phones the platform's preferences; in a browser
 * localStorage under "CapacitorStorage.<key>"):
 * - text: the text as is;
 * - truth value: "true" or "false";
 * - integer: its decimal text;
 * - object: its JSON text (records through their toJson);
 * - list of objects: a JSON array of texts, each the JSON text of one object.
 */

interface Backend {
  keys(): Promise<{ keys: string[] }>;
  get(o: { key: string }): Promise<{ value: string | null }>;
  set(o: { key: string; value: string }): Promise<void>;
  remove(o: { key: string }): Promise<void>;
}

const memory = new Map<string, string>();
/** Keys written or removed before the store was opened: the newer value must win. */
const touchedBeforeOpen = new Set<string>();
let opening: Promise<void> | undefined;
let opened = false;
let saving = new SerialQueue();
let backend: Backend = Preferences;

function save(what: string, op: () => Promise<void>): Promise<void> {
  return saving.run(op).catch((e: unknown) => {
    // The key only: values may be personal data.
    Log.d(`prefs: saving ${what} failed: ${e instanceof Error ? e.message : String(e)}`);
  });
}

function put(key: string, value: string): Promise<void> {
  memory.set(key, value);
  if (!opened) touchedBeforeOpen.add(key);
  return save(key, () => backend.set({ key, value }));
}

function decodeObject(text: string, key: string): JsonObject | undefined {
  try {
    const v = decodeJson(text);
    return isJsonObject(v) ? v : undefined;
  } catch {
    Log.d(`prefs: "${key}" holds no JSON object`);
    return undefined;
  }
}

export const prefs = {
  /** Loads every stored key; later calls share the first. */
  open(): Promise<void> {
    opening ??= (async () => {
      const { keys } = await backend.keys();
      const values = await Promise.all(keys.map((key) => backend.get({ key })));
      keys.forEach((key, i) => {
        const value = values[i].value;
        if (value !== null && !touchedBeforeOpen.has(key)) memory.set(key, value);
      });
      opened = true;
      touchedBeforeOpen.clear();
    })();
    return opening;
  },

  getString(key: string, defValue = ''): string {
    return memory.get(key) ?? defValue;
  },

  getBool(key: string, defValue = false): boolean {
    const v = memory.get(key);
    if (v === 'true') return true;
    if (v === 'false') return false;
    return defValue;
  },

  getInt(key: string, defValue = 0): number {
    const v = memory.get(key);
    if (v === undefined || !/^[+-]?\d+$/.test(v.trim())) return defValue;
    const n = Number(v);
    return Number.isSafeInteger(n) ? n : defValue;
  },

  /** The decoded object, or undefined when the key is missing, empty or holds no JSON object. */
  getObject(key: string): JsonObject | undefined {
    const text = memory.get(key);
    if (text === undefined || text === '') return undefined;
    return decodeObject(text, key);
  },

  /** The decoded objects in stored order, or undefined when the key is missing or unreadable. */
  getObjectList(key: string): JsonObject[] | undefined {
    const text = memory.get(key);
    if (text === undefined || text === '') return undefined;
    let texts: unknown;
    try {
      texts = JSON.parse(text);
    } catch {
      texts = undefined;
    }
    if (!Array.isArray(texts) || !texts.every((t) => typeof t === 'string')) {
      Log.d(`prefs: "${key}" holds no list of JSON texts`);
      return undefined;
    }
    const out: JsonObject[] = [];
    for (const t of texts as string[]) {
      const o = decodeObject(t, key);
      if (o !== undefined) out.push(o);
    }
    return out;
  },

  putString(key: string, value: string): Promise<void> {
    return put(key, value);
  },

  putBool(key: string, value: boolean): Promise<void> {
    return put(key, value ? 'true' : 'false');
  },

  putInt(key: string, value: number): Promise<void> {
    return put(key, String(Math.trunc(value)));
  },

  /** Stores the JSON text of a value; a record is written through its toJson. */
  putObject(key: string, value: unknown): Promise<void> {
    return put(key, encodeJson(value));
  },

  /** Replaces the list under the key by the JSON texts of the given objects, in order. */
  putObjectList(key: string, values: readonly unknown[]): Promise<void> {
    return put(key, JSON.stringify(values.map((v) => encodeJson(v))));
  },

  remove(key: string): Promise<void> {
    memory.delete(key);
    if (!opened) touchedBeforeOpen.add(key);
    return save(key, () => backend.remove({ key }));
  },

  /** Removes the given keys, in order. */
  async removeKeys(keys: readonly string[]): Promise<void> {
    await Promise.all(keys.map((key) => prefs.remove(key)));
  },

  /**
   * Drops the keys from this process's memory only, for keys that another tab of the browser
   * has already removed from the store (and may have written anew since).
   */
  forgetKeys(keys: readonly string[]): void {
    for (const key of keys) memory.delete(key);
  },

  /** Resolves when every write made so far has been saved. */
  flush(): Promise<void> {
    return saving.idle();
  },
};

/** Test hook: forget the loaded state (and optionally swap the platform store). */
export function resetPrefsForTests(store?: Backend): void {
  memory.clear();
  touchedBeforeOpen.clear();
  opening = undefined;
  opened = false;
  saving = new SerialQueue();
  backend = store ?? Preferences;
}
