/*
 * Checks that the homework record and the chosen items survive a round trip through the
 * preferences store, and that unreadable text yields an empty record. The store is reset and
 * opened again before each test, so no key carries over. Exact stored texts are compared as well
 * as the records read back, which pins key order and explicit nulls.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { HomeworkPublishEntity } from '../../../models/HomeworkPublishEntity';
import {
  HomeworkPublishListEntity,
  HomeworkPublishListItems,
} from '../../../models/HomeworkPublishListEntity';
import { prefs, resetPrefsForTests } from '../../../platform/prefs';
import { readArticleItems, readDraft, readItems, writeDraft, writeItems } from './publishDraft';

beforeEach(async () => {
  resetPrefsForTests();
  await prefs.open();
});

describe('the flow state in the preferences store', () => {
  it('writes every key of the record, in order, null for an empty field', async () => {
    const record = new HomeworkPublishEntity();
    record.regionId = 3201;
    record.words = '5,9,';
    await writeDraft(record);
    expect(prefs.getString('publishHomework')).toBe(
      '{"classes":null,"endDate":null,"materialId":null,"publishDate":null,"regionId":3201,' +
        '"regions":null,"unitId":null,"sentenceIds":null,"templateIds":null,"testIds":null,' +
        '"words":"5,9,","workName":null,"workType":null,"wordPracticeType":null}',
    );
    expect(readDraft().toJson()).toEqual(record.toJson());
  });

  // The first row skips the write, so the key is absent. The others store raw text past
  // writeDraft: even "[1,2]", which is valid JSON but not an object, falls back to the empty
  // record.
  it.each([
    ['nothing stored', undefined],
    ['the empty text', ''],
    ['no JSON', '{oops'],
    ['a list', '[1,2]'],
  ])('%s reads as a new empty record', async (_, text) => {
    if (text !== undefined) await prefs.putString('publishHomework', text);
    expect(readDraft().toJson()).toEqual(new HomeworkPublishEntity().toJson());
  });

  it('keeps the chosen items as a list of JSON texts, read back in order', async () => {
    const a = HomeworkPublishListItems.fromJson({ isClicked: true, id: '9', title: 'b' });
    const b = HomeworkPublishListItems.fromJson({ isClicked: true, id: '5', title: 'a' });
    await writeItems([a, b]);
    // One parse of the stored text gives strings, not objects: each item is serialised by itself
    // and then placed in the list.
    expect(JSON.parse(prefs.getString('publishHomeworkItems'))).toEqual([
      '{"isClicked":true,"id":"9","typeName":null,"title":"b","templateId":null}',
      '{"isClicked":true,"id":"5","typeName":null,"title":"a","templateId":null}',
    ]);
    expect(readItems().map((it) => it.id)).toEqual(['9', '5']);
  });

  it('reads the article kind back with its sentences', async () => {
    const article = HomeworkPublishListEntity.fromJson({
      levelTitle: 'Lesson 1',
      levelId: '3',
      isOpen: false,
      isSelected: true,
      items: [{ isClicked: true, id: '31', title: 'Hello.' }],
    });
    // Articles and plain items share one key, so the reader must match the kind that was written
    // last.
    await writeItems([article]);
    const [back] = readArticleItems();
    expect(back.toJson()).toEqual(article.toJson());
  });
});
