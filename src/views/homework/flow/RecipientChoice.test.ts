/*
 * Checks how taps on student chips, class boxes and "VIP" build a recipient choice and what is
 * finally sent. The tests share one fixture of three classes: 7 with levels 1 to 3, 9 with
 * ordinary students only, and 11 with nobody. Each test makes its own choice, drives it by clicks,
 * then reads the box state or the converted output. Much of what is checked is order, because the
 * choice is held in Maps that iterate in insertion order.
 */
import { describe, expect, it } from 'vitest';
import { ClassStudentData } from '../../../models/ClassStudentEntity';
import { chipLabel, RecipientChoice } from './RecipientChoice';

const cls = (classId: number, students: Array<[number, number | undefined]>) =>
  ClassStudentData.fromJson({
    classId,
    className: `C${classId}`,
    students: students.map(([userId, level]) => ({
      userId,
      nickname: `S${userId}`,
      level: level ?? null,
    })),
  });

function choice() {
  const c = new RecipientChoice();
  c.setClasses([
    cls(7, [
      [71, 1],
      [72, 2],
      [73, 3],
    ]),
    cls(9, [
      [91, 1],
      [92, 1],
    ]),
    cls(11, []),
  ]);
  return c;
}

const body = (c: RecipientChoice) => c.toClasses().map((x) => x.toJson());

describe('choosing recipients', () => {
  // The three removals pass level 1 for students of level 2 and 3: a tap on a chosen student looks
  // only at the id. Removing the last one deletes the class entry itself, so chosen.has(7) turns
  // false rather than leaving an empty Map.
  it('two of three students: indeterminate; the third: ticked; none: the class leaves', () => {
    const c = choice();
    c.oneClick(7, 71, 1);
    c.oneClick(7, 72, 2);
    expect(c.boxValue(7)).toBe('indeterminate');
    c.oneClick(7, 73, 3);
    expect(c.boxValue(7)).toBe('ticked');
    for (const id of [71, 72, 73]) c.oneClick(7, id, 1);
    expect(c.chosen.has(7)).toBe(false);
    expect(c.boxValue(7)).toBe('unticked');
    expect(body(c)).toEqual([]);
  });

  it('a tap on an indeterminate box clears the class, a second chooses all of it', () => {
    const c = choice();
    c.oneClick(7, 72, 2);
    c.checkBoxClick(7);
    expect(c.chosen.has(7)).toBe(false);
    c.checkBoxClick(7);
    expect([...c.chosen.get(7)!.keys()]).toEqual([71, 72, 73]);
  });

  // Before "VIP" the order is 7, 9. The click deletes entry 7 before setting it again, which moves
  // it behind 9, and student 71 at level 1 is dropped.
  it('"VIP" chooses exactly the students above level 1 and moves the class last', () => {
    const c = choice();
    c.oneClick(7, 71, 1);
    c.checkBoxClick(9);
    c.vipClick(7);
    expect(body(c)).toEqual([
      { classId: 9, students: [{ studentId: 91 }, { studentId: 92 }] },
      { classId: 7, students: [{ studentId: 72 }, { studentId: 73 }] },
    ]);
  });

  // Class 9 goes from {92, 91} to {91} and then {91, 92}. It is never emptied, so it keeps its
  // place before class 7.
  it('students keep the order of choosing; one unchosen and chosen again goes last', () => {
    const c = choice();
    c.oneClick(9, 92, 1);
    c.oneClick(9, 91, 1);
    c.oneClick(7, 73, 3);
    c.oneClick(9, 92, 1);
    c.oneClick(9, 92, 1);
    expect(body(c)).toEqual([
      { classId: 9, students: [{ studentId: 91 }, { studentId: 92 }] },
      { classId: 7, students: [{ studentId: 73 }] },
    ]);
  });

  it('an empty entry ("VIP" without VIPs, a class without students) is never sent', () => {
    const c = choice();
    c.vipClick(9);
    c.checkBoxClick(11);
    // Both entries are empty Maps, but the box compares sizes with the whole class first: 0 of 2
    // is unticked, while 0 of 0 is ticked.
    expect(c.boxValue(9)).toBe('unticked');
    expect(c.boxValue(11)).toBe('ticked');
    expect(body(c)).toEqual([]);
    // A chip tap in such a class starts its choice afresh, in the entry's place.
    c.oneClick(9, 92, 1);
    c.checkBoxClick(7);
    expect(body(c).map((x) => x.classId)).toEqual([9, 7]);
  });

  it.each([
    ['李雷', 1, '李雷'],
    ['李雷', 2, '李雷(V1)'],
    ['李雷', 3, '李雷(V2)'],
    [undefined, 2, '(V1)'],
    [undefined, 1, ''],
    ['韩梅梅', undefined, '韩梅梅'],
  ])('the chip of %s at level %s reads %j', (nickname, level, label) => {
    expect(chipLabel(nickname, level)).toBe(label);
  });

  it('a student without a level is an ordinary one, not a VIP', () => {
    const c = new RecipientChoice();
    c.setClasses([cls(5, [[51, undefined]])]);
    expect(c.all.get(5)).toEqual(new Map([[51, 1]]));
    expect(c.vip.get(5)?.size).toBe(0);
  });
});
