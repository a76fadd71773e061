import type { ClassStudentData } from '../../../models/ClassStudentEntity';
import {
  HomeworkPublishClasses,
  HomeworkPublishClassesStudents,
} from '../../../models/HomeworkPublishEntity';

/** Student id to level, in the order of choosing (or of the answer). */
export type StudentLevels = Map<number, number>;

export type BoxValue = 'unticked' | 'ticked' | 'indeterminate';

/** A student without a level counts as an ordinary one. */
export function levelOf(level: number | undefined): number {
  return level ?? 1;
}

/** A student chip's label: the nickname, and "(Vn)" for the VIP levels. */
export function chipLabel(nickname: string | undefined, level: number | undefined): string {
  const lv = levelOf(level);
  return `${nickname ?? ''}${lv === 1 ? '' : `(V${lv - 1})`}`;
}

/**
 * The recipients of the homework being built: per class, the chosen students. Every level of it
 * is a Map, so the order of choosing (classes and students) is the order sent.
 */
export class RecipientChoice {
  /** Class id to its chosen students; a class has an entry only once it has been chosen. */
  readonly chosen = new Map<number, StudentLevels>();
  readonly all = new Map<number, StudentLevels>();
  readonly vip = new Map<number, StudentLevels>();

  setClasses(classes: readonly ClassStudentData[]): void {
    for (const c of classes) {
      const all: StudentLevels = new Map();
      const vip: StudentLevels = new Map();
      for (const s of c.students ?? []) {
        const level = levelOf(s.level);
        all.set(s.userId ?? 0, level);
        if (level > 1) vip.set(s.userId ?? 0, level);
      }
      this.all.set(c.classId ?? 0, all);
      this.vip.set(c.classId ?? 0, vip);
    }
  }

  boxValue(classId: number): BoxValue {
    const entry = this.chosen.get(classId);
    if (entry === undefined) return 'unticked';
    if (entry.size === (this.all.get(classId)?.size ?? 0)) return 'ticked';
    if (entry.size === 0) return 'unticked';
    return 'indeterminate';
  }

  isChosen(classId: number, studentId: number): boolean {
    return this.chosen.get(classId)?.has(studentId) ?? false;
  }

  /** The class's box: chooses the whole class when nothing of it is chosen, else clears it. */
  checkBoxClick(classId: number): void {
    if (this.boxValue(classId) === 'unticked') {
      this.chosen.set(classId, new Map(this.all.get(classId) ?? []));
    } else {
      this.chosen.delete(classId);
    }
  }

  /** Exactly the class's VIP students; the class moves to the end of the choice. */
  vipClick(classId: number): void {
    this.chosen.delete(classId);
    this.chosen.set(classId, new Map(this.vip.get(classId) ?? []));
  }

  oneClick(classId: number, studentId: number, level: number): void {
    const entry = this.chosen.get(classId);
    if (entry === undefined || entry.size === 0) {
      this.chosen.set(classId, new Map([[studentId, level]]));
    } else if (entry.has(studentId)) {
      entry.delete(studentId);
      if (entry.size === 0) this.chosen.delete(classId);
    } else {
      entry.set(studentId, level);
    }
  }

  /**
   * The record's "classes": one per class with at least one chosen student, in the order of
   * choosing. A class whose entry is empty ("VIP" in a class without VIP students, the box of a
   * class without students) is left out, so homework never goes to a class with nobody in it.
   */
  toClasses(): HomeworkPublishClasses[] {
    const out: HomeworkPublishClasses[] = [];
    for (const [classId, students] of this.chosen) {
      if (students.size === 0) continue;
      const c = new HomeworkPublishClasses();
      c.classId = classId;
      c.students = [...students.keys()].map((studentId) => {
        const s = new HomeworkPublishClassesStudents();
        s.studentId = studentId;
        return s;
      });
      out.push(c);
    }
    return out;
  }
}
