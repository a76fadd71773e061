import { storedPrefs } from '../../../app/storedPrefs';
import type { JsonObject } from '../../../util/JsonValue';
import { HomeworkPublishEntity } from '../../../models/HomeworkPublishEntity';
import {
  HomeworkPublishListEntity,
  HomeworkPublishListItems,
} from '../../../models/HomeworkPublishListEntity';
import { JsonConvert } from '../../../models/json/JsonConvert';
import { Wanted, type RecordClass } from '../../../models/json/Wanted';

/** The registry's reader of a record class: a value that does not convert reads as none. */
function converted<T>(cls: RecordClass<T>) {
  return (json: JsonObject) => JsonConvert.fromJsonAsT(Wanted.record(cls), json);
}

/*
 * The homework being built, handed from step to step through the preferences store: the homework
 * record, and the items chosen in the content step. Every record is written by its generated
 * writer: all keys, in order, null for an empty field.
 */

/** The stored homework record; a new empty one when none is stored or it does not read. */
export function readDraft(): HomeworkPublishEntity {
  return (
    storedPrefs.publishHomework.read(converted(HomeworkPublishEntity)) ??
    new HomeworkPublishEntity()
  );
}

export function writeDraft(record: HomeworkPublishEntity): Promise<void> {
  return storedPrefs.publishHomework.write(record);
}

export function removeDraft(): Promise<void> {
  return storedPrefs.publishHomework.remove();
}

/** The chosen words, unit-test templates or exam, in stored order. */
export function readItems(): HomeworkPublishListItems[] {
  return storedPrefs.publishHomeworkItems.readAs(converted(HomeworkPublishListItems));
}

/** The chosen articles, each with its chosen sentences, in stored order. */
export function readArticleItems(): HomeworkPublishListEntity[] {
  return storedPrefs.publishHomeworkItems.readAs(converted(HomeworkPublishListEntity));
}

/** Replaces the chosen items by these records, in order. */
export function writeItems(
  records: readonly (HomeworkPublishListItems | HomeworkPublishListEntity)[],
): Promise<void> {
  return storedPrefs.publishHomeworkItems.write(records);
}

export function removeItems(): Promise<void> {
  return storedPrefs.publishHomeworkItems.remove();
}
