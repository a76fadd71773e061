// The records are named as types only: their readers and writers come with the typed faces.
import type { AppInfoEntity } from '../models/AppInfoEntity';
import type { HomeworkPublishEntity } from '../models/HomeworkPublishEntity';
import type {
  HomeworkPublishListEntity,
  HomeworkPublishListItems,
} from '../models/HomeworkPublishListEntity';
import type { MaterialChildren, MaterialEntity } from '../models/MaterialEntity';
import type { UserEntity } from '../models/UserEntity';
import type { UserScoresExamDataTree } from '../models/UserScoresExamEntity';
import { prefs } from '../platform/prefs';
import type { JsonObject } from '../util/JsonValue';
import { Log } from '../util/Log';

/*
 * Every key the app keeps in the preferences store, with its type, its default and whether
 * sign-out removes it. Nothing else spells a key: pages, presenters and the small typed modules
 * of an area read and write through these entries.
 */

/** One stored value: read synchronously after start-up, written in order. */
export interface StoredPref<T, W = T> {
  readonly key: string;
  /** Whether the value belongs to the signed-in teacher, so that sign-out removes it. */
  readonly clearedBySignOut: boolean;
  read(): T;
  write(value: W): Promise<void>;
  remove(): Promise<void>;
}

interface Declared {
  readonly key: string;
  readonly clearedBySignOut: boolean;
}

function entry<T, W>(
  { key, clearedBySignOut }: Declared,
  read: () => T,
  write: (value: W) => Promise<void>,
): StoredPref<T, W> {
  return { key, clearedBySignOut, read, write, remove: () => prefs.remove(key) };
}

function text(declared: Declared, defValue = ''): StoredPref<string> {
  return entry(
    declared,
    () => prefs.getString(declared.key, defValue),
    (value: string) => prefs.putString(declared.key, value),
  );
}

function bool(declared: Declared, defValue = false): StoredPref<boolean> {
  return entry(
    declared,
    () => prefs.getBool(declared.key, defValue),
    (value: boolean) => prefs.putBool(declared.key, value),
  );
}

function int(declared: Declared, defValue = 0): StoredPref<number> {
  return entry(
    declared,
    () => prefs.getInt(declared.key, defValue),
    (value: number) => prefs.putInt(declared.key, value),
  );
}

interface Writable {
  toJson(): JsonObject;
}

/** Reads a record from its JSON object; it may throw or answer undefined when the object does not read. */
export type RecordReader<T> = (json: JsonObject) => T | undefined;

/** A reader that refuses a stored value answers undefined, as a missing value does. */
function readSafely<T>(key: string, json: JsonObject, reader: RecordReader<T>): T | undefined {
  try {
    return reader(json);
  } catch (e) {
    Log.d(`${key} unreadable: ${e instanceof Error ? e.message : String(e)}`);
    return undefined;
  }
}

/**
 * One record as the JSON text of its writer. The reading side hands in the record's reader, so
 * that the records' code stays out of the start-up code that needs the keys only.
 */
export interface RecordPref<T extends Writable> {
  readonly key: string;
  readonly clearedBySignOut: boolean;
  /** Whether a value is stored, without reading it. */
  has(): boolean;
  /** The stored record; undefined when none is stored or it does not read. */
  read(reader: RecordReader<T>): T | undefined;
  write(value: T): Promise<void>;
  remove(): Promise<void>;
}

function record<T extends Writable>(declared: Declared): RecordPref<T> {
  const { key } = declared;
  return {
    ...declared,
    has: () => prefs.getObject(key) !== undefined,
    read(reader) {
      const json = prefs.getObject(key);
      return json === undefined ? undefined : readSafely(key, json, reader);
    },
    write: (value) => prefs.putObject(key, value.toJson()),
    remove: () => prefs.remove(key),
  };
}

/**
 * A list of records, each the JSON text of its writer. The list holds records of one class, whose
 * reader the reading side hands in; the records that do not read are left out.
 */
function recordList<T extends Writable>(declared: Declared) {
  const { key } = declared;
  return {
    ...declared,
    readAs<R extends T>(reader: RecordReader<R>): R[] {
      return (prefs.getObjectList(key) ?? []).flatMap((json) => {
        const r = readSafely(key, json, reader);
        return r === undefined ? [] : [r];
      });
    },
    write(values: readonly T[]): Promise<void> {
      return prefs.putObjectList(
        key,
        values.map((v) => v.toJson()),
      );
    },
    remove: () => prefs.remove(key),
  };
}

/** The home shell's tabs, by their place in its bar. */
export const HOME_TAB = { classes: 0, homework: 1, me: 2 } as const;

/** The teacher's own: sign-out removes it. */
const teachers = (key: string): Declared => ({ key, clearedBySignOut: true });
/** Kept across sign-out: the device's, or written afresh before each read. */
const kept = (key: string): Declared => ({ key, clearedBySignOut: false });

export const storedPrefs = {
  /** The signed-in teacher. */
  locUser: record<UserEntity>(teachers('locUser')),
  /** The last login name, filled into the sign-in form; kept, so the next sign-in starts with it. */
  loginUser: text(kept('loginUser')),
  /** The home shell's tab to open (`HOME_TAB`). */
  homePageTab: int(teachers('homePageTab')),
  /** The first-run guide is still to be shown (missing reads true). */
  keyGuide: bool(kept('keyGuide'), true),
  /** The privacy consent of the sign-in page. */
  isReadAndAgreed: bool(kept('isReadAndAgreed')),
  /** The start record: start count, count at the last version check, installed version. */
  locAppInfo: record<AppInfoEntity>(kept('locAppInfo')),
  /** The installed version is newer than the server's (set by the version check). */
  isReview: bool(kept('isReview')),
  /** Set at every start. */
  inProductionByUrl: bool(kept('inProductionByUrl')),
  /** The night-mode choice: "System", "Light" or "Dark". */
  appTheme: text(kept('AppTheme')),
  /** The requested language, "zh" or "en"; nothing in the app writes it. */
  locale: text(kept('locale')),
  /** The homework being built, handed from step to step. */
  publishHomework: record<HomeworkPublishEntity>(kept('publishHomework')),
  /** The items chosen in the content step: articles, or words, templates or an exam. */
  publishHomeworkItems: recordList<HomeworkPublishListEntity | HomeworkPublishListItems>(
    kept('publishHomeworkItems'),
  ),
  /** The chosen textbook, with all its units. */
  material: record<MaterialEntity>(teachers('material')),
  /** The chosen unit. */
  unit: record<MaterialChildren>(teachers('unit')),
  /** The class-group list must reload when the class detail it opened returns. */
  refreshHomeList: bool(kept('refreshHomeList')),
  /** The section of a student's exam result handed from the exam results page to the exam view. */
  userExamScoreTree: record<UserScoresExamDataTree>(kept('userExamScoreTree')),
} as const;

/** The keys that sign-out removes. */
export const SIGNED_IN_PREFS: readonly string[] = Object.values<Declared>(storedPrefs)
  .filter((p) => p.clearedBySignOut)
  .map((p) => p.key);
