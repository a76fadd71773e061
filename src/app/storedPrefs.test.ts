/*
 * Pins the table of stored preferences: the key each entry writes under, what it reads when
 * nothing is stored, and whether sign-out removes it. Further tests write records and lists
 * through their entries and read them back with a reader handed in. All of them go through the
 * real preferences module, reset and reopened before each test so that no value carries over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppInfoEntity } from '../models/AppInfoEntity';
import { HomeworkPublishListItems } from '../models/HomeworkPublishListEntity';
import { prefs, resetPrefsForTests } from '../platform/prefs';
import { SIGNED_IN_PREFS, storedPrefs } from './storedPrefs';

beforeEach(async () => {
  resetPrefsForTests();
  await prefs.open();
});

describe('the stored keys', () => {
  // The stored name is what earlier installs wrote: renaming one loses the teacher's data.
  it.each<[keyof typeof storedPrefs, string, unknown, boolean]>([
    ['locUser', 'locUser', undefined, true],
    ['loginUser', 'loginUser', '', false],
    ['homePageTab', 'homePageTab', 0, true],
    ['keyGuide', 'keyGuide', true, false],
    ['isReadAndAgreed', 'isReadAndAgreed', false, false],
    ['locAppInfo', 'locAppInfo', undefined, false],
    ['isReview', 'isReview', false, false],
    ['inProductionByUrl', 'inProductionByUrl', false, false],
    ['appTheme', 'AppTheme', '', false],
    ['locale', 'locale', '', false],
    ['publishHomework', 'publishHomework', undefined, false],
    ['material', 'material', undefined, true],
    ['unit', 'unit', undefined, true],
    ['refreshHomeList', 'refreshHomeList', false, false],
    ['userExamScoreTree', 'userExamScoreTree', undefined, false],
  ])(
    '%s is stored as "%s", reads %j when missing, sign-out removes it: %s',
    (name, key, def, out) => {
      const pref = storedPrefs[name];
      expect(pref.key).toBe(key);
      expect(pref.clearedBySignOut).toBe(out);
      // `has` is tested first because record entries also have `read`, which needs a reader. They
      // have no default, so their rows must say undefined.
      if ('has' in pref) expect([pref.has(), def]).toEqual([false, undefined]);
      else if ('read' in pref) expect(pref.read()).toEqual(def);
    },
  );

  it("sign-out removes the teacher's four keys and keeps the rest", () => {
    // Sorted as a copy, since sort works in place and the list is shared.
    expect([...SIGNED_IN_PREFS].sort()).toEqual(['homePageTab', 'locUser', 'material', 'unit']);
    // Adding or dropping an entry fails this count, a prompt to update the table above.
    expect(Object.keys(storedPrefs)).toHaveLength(16);
  });

  it('writes a record by its writer and reads it back; a record that does not read is none', async () => {
    const info = Object.assign(new AppInfoEntity(), {
      initCount: 3,
      updateCount: 2,
      version: '1.2.0',
    });
    await storedPrefs.locAppInfo.write(info);
    // Comparing the exact text pins the member names and their order as well as the values.
    expect(prefs.getString('locAppInfo')).toBe('{"initCount":3,"updateCount":2,"version":"1.2.0"}');
    const read = () => storedPrefs.locAppInfo.read((json) => AppInfoEntity.fromJson(json));
    expect(read()?.toJson()).toEqual(info.toJson());
    // This is still valid JSON, so the store yields an object; it is the record's reader that
    // refuses "three" as a count, and the entry turns that into undefined.
    await prefs.putString('locAppInfo', '{"initCount":"three"}');
    expect(read()).toBeUndefined();
    // Stored, though it does not read: only the reading side knows the record.
    expect(storedPrefs.locAppInfo.has()).toBe(true);
  });

  it('reads the chosen items as the class the step names, in order', async () => {
    const items = ['1', '2'].map((id) => Object.assign(new HomeworkPublishListItems(), { id }));
    await storedPrefs.publishHomeworkItems.write(items);
    const read = () =>
      storedPrefs.publishHomeworkItems.readAs((json) => HomeworkPublishListItems.fromJson(json));
    expect(read().map((i) => i.id)).toEqual(['1', '2']);
    await storedPrefs.publishHomeworkItems.remove();
    // A removed list reads as empty, not as undefined, unlike a single record.
    expect(read()).toEqual([]);
  });
});
