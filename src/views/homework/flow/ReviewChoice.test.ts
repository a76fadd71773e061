/*
 * Checks the time estimate, the comma-joined texts, the ticking order and the fields written into
 * the homework record. The ids and codes carry a comma after each entry, and the last step trims
 * them differently for each kind of review.
 */
import { describe, expect, it } from 'vitest';
import { HomeworkPublishEntity } from '../../../models/HomeworkPublishEntity';
import { HomeworkPublishListItems } from '../../../models/HomeworkPublishListEntity';
import { applyReview, estimateMinutes, practiceTypesText, ReviewChoice } from './ReviewChoice';

const items = (...ids: string[]) =>
  ids.map((id) => HomeworkPublishListItems.fromJson({ isClicked: true, id, title: `t${id}` }));

describe('the review of words, unit-test templates and an exam', () => {
  // Words times types times ten seconds, rounded up to minutes: 3 × 5 gives 150 s, so 3; 7 × 1
  // gives 70 s, so 2.
  it.each([
    [3, 5, 3],
    [12, 5, 10],
    [1, 1, 1],
    [6, 1, 1],
    [7, 1, 2],
  ])('%i words with %i types take %i minutes', (words, types, minutes) => {
    expect(estimateMinutes(words, types)).toBe(minutes);
  });

  it('codes go out in the order of ticking', () => {
    expect(practiceTypesText([1, 2, 3, 4, 0])).toBe('etoc,readsentence,readword,spell,ctoe,');
  });

  it('every stored item starts ticked; one unticked and ticked again goes last', () => {
    const r = new ReviewChoice();
    r.load(items('11', '12', '13'));
    // Items are matched by id and replaced by copies, so r.items[0] must be read again after each
    // click. The row keeps its position; only its id moves to the end.
    r.click(r.items[0], false);
    expect(r.items[0].isClicked).toBe(false);
    r.click(r.items[0], true);
    expect(r.idsText()).toBe('12,13,11,');
  });

  // The all-selected flag starts true, matching the loaded ticks, so the first call turns it off.
  it('the first select-all unticks everything, the second ticks it all again', () => {
    const r = new ReviewChoice();
    r.load(items('5', '9'));
    r.clickAll();
    expect([r.selectedIds.size, r.items.map((it) => it.isClicked)]).toEqual([0, [false, false]]);
    r.clickAll();
    expect(r.idsText()).toBe('5,9,');
    expect(r.items.every((it) => it.isClicked)).toBe(true);
  });

  // Only "word" keeps the last comma of its ids, "unit" cuts it off, and "exam" removes every
  // comma. An unknown type writes nothing.
  it.each([
    [
      'word',
      '5,9,',
      'ctoe,spell,',
      { workType: '0', words: '5,9,', wordPracticeType: 'ctoe,spell' },
    ],
    ['unit', '12,13,11,', '', { workType: '2', templateIds: '12,13,11' }],
    ['exam', 'E7,', '', { workType: '3', testIds: 'E7' }],
    ['', '1,', '', {}],
  ])('a %j review writes its fields and keeps the others', (type, ids, codes, fields) => {
    const record = HomeworkPublishEntity.fromJson({ regionId: 3201, workName: 'kept' });
    applyReview(record, type, ids, codes);
    expect(record.toJson()).toEqual({
      ...new HomeworkPublishEntity().toJson(),
      regionId: 3201,
      workName: 'kept',
      ...fields,
    });
  });
});
