import { JsonConvert } from '../../../models/json/JsonConvert';
import { Wanted, type RecordClass } from '../../../models/json/Wanted';
import { HomeworkPublishEntity } from '../../../models/HomeworkPublishEntity';
import {
  HomeworkPublishListEntity,
  HomeworkPublishListItems,
} from '../../../models/HomeworkPublishListEntity';
import { prefs } from '../../../platform/prefs';
import type { JsonObject } from '../../../util/JsonValue';

/*
 * The homework being built, handed from step to step through the preferences store:
 * "publishHomework" holds the homework record, "publishHomeworkItems" the items chosen in the
 * content step. Every record is written by its generated writer: all keys, in order, null for an
 * empty field.
 */

const DRAFT_KEY = 'publishHomework';
const ITEMS_KEY = 'publishHomeworkItems';

/** The stored homework record; a new empty one when none is stored or it does not read. */
export function readDraft(): HomeworkPublishEntity {
  const json = prefs.getObject(DRAFT_KEY);
  const record =
    json === undefined
      ? undefined
      : JsonConvert.fromJsonAsT(Wanted.record(HomeworkPublishEntity), json);
  return record ?? new HomeworkPublishEntity();
}

export function writeDraft(record: HomeworkPublishEntity): Promise<void> {
  return prefs.putObject(DRAFT_KEY, record.toJson());
}

export function removeDraft(): Promise<void> {
  return prefs.remove(DRAFT_KEY);
}

function readList<T>(cls: RecordClass<T>): T[] {
  const out: T[] = [];
  for (const json of prefs.getObjectList(ITEMS_KEY) ?? []) {
    const record = JsonConvert.fromJsonAsT(Wanted.record(cls), json);
    if (record !== undefined) out.push(record);
  }
  return out;
}

/** The chosen words, unit-test templates or exam, in stored order. */
export function readItems(): HomeworkPublishListItems[] {
  return readList(HomeworkPublishListItems);
}

/** The chosen articles, each with its chosen sentences, in stored order. */
export function readArticleItems(): HomeworkPublishListEntity[] {
  return readList(HomeworkPublishListEntity);
}

/** Replaces the chosen items by these records, in order. */
export function writeItems(
  records: readonly (HomeworkPublishListItems | HomeworkPublishListEntity)[],
): Promise<void> {
  const texts: JsonObject[] = records.map((r) => r.toJson());
  return prefs.putObjectList(ITEMS_KEY, texts);
}

export function removeItems(): Promise<void> {
  return prefs.remove(ITEMS_KEY);
}
