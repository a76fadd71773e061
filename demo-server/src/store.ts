import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { wallClock } from './dates';
import { articles, textbooks, words } from './world/materials';
import { seedHomework } from './world/homework';
import { addBulkStudents } from './world/people';
import { tests } from './world/tests';
import type {
  AnswerSheet,
  Article,
  Homework,
  Publication,
  TestDef,
  Textbook,
  Unit,
  UserWork,
  Word,
} from './world/types';

/** The teacher's profile exactly as "kesmor/user/info" hands it out. */
export type Profile = {
  userId: number;
  username: string;
  nickname: string | null;
  sex: string | null;
  phone: string | null;
  [key: string]: unknown;
};

export type Teacher = { passwordHash: string; profile: Profile };

export type Membership = { studentId: number; studentType: string };

export type ClassGroup = {
  classId: number;
  teacherId: number;
  className: string;
  /** A picture path on the resource host. */
  picUrl: string | null;
  createTime: string;
  members: Membership[];
};

export type Student = {
  userId: number;
  username: string;
  nickname: string;
  sex: string;
  phone: string | null;
  /** A picture path on the resource host. */
  avatar: string | null;
  level: number;
};

export type VersionInfo = Record<string, unknown> & { version: string };

export type Platform = 'Android' | 'IOS';

// Not `new URL(..., import.meta.url)`: Vite rewrites that form into an asset address when
// app-side tests load this module.
const SEED_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', 'seed');

function readSeed<T>(name: string): T {
  return JSON.parse(readFileSync(join(SEED_DIR, name), 'utf8')) as T;
}

// Copies of seed homework count from here; homework published later from 6001.
const FIRST_COPY_ID = 100001;
const FIRST_PUBLISHED_WORK_ID = 6001;

/** The mutable data of one server; `reset` puts the seed back. */
export class Store {
  teachers: Teacher[] = [];
  classes: ClassGroup[] = [];
  students: Student[] = [];
  versions: Record<Platform, VersionInfo> = { Android: { version: '' }, IOS: { version: '' } };
  textbooks: Textbook[] = [];
  words: Word[] = [];
  articles: Article[] = [];
  tests: TestDef[] = [];
  homework: Homework[] = [];
  userWorks: UserWork[] = [];
  /** The exam answers of each submitted copy of a test homework, by copy id. */
  sheets = new Map<string, AnswerSheet>();
  private studentIndex = new Map<number, Student>();
  private nextCopyId = FIRST_COPY_ID;
  private nextWorkId = FIRST_PUBLISHED_WORK_ID;

  constructor() {
    this.reset();
  }

  reset(): void {
    // Fresh copies every time, so that edits never leak into the next reset.
    this.teachers = readSeed<Teacher[]>('teachers.json');
    this.classes = readSeed<ClassGroup[]>('classes.json');
    this.students = readSeed<Student[]>('students.json');
    this.versions = readSeed<Record<Platform, VersionInfo>>('version.json');
    addBulkStudents(this.students, this.classes);
    this.studentIndex = new Map(this.students.map((s) => [s.userId, s]));
    this.textbooks = textbooks();
    this.words = words();
    this.articles = articles();
    this.tests = tests();
    const seeded = seedHomework(this.classes, this.studentIndex, this.tests, FIRST_COPY_ID);
    this.homework = seeded.homework;
    this.userWorks = seeded.userWorks;
    this.sheets = seeded.sheets;
    this.nextCopyId = FIRST_COPY_ID + seeded.userWorks.length;
    this.nextWorkId = FIRST_PUBLISHED_WORK_ID;
  }

  teacherByName(username: string): Teacher | undefined {
    return this.teachers.find((t) => t.profile.username === username);
  }

  teacherById(userId: number): Teacher | undefined {
    return this.teachers.find((t) => t.profile.userId === userId);
  }

  teacherByPhone(phone: string): Teacher | undefined {
    return this.teachers.find((t) => t.profile.phone === phone);
  }

  studentById(userId: number): Student | undefined {
    return this.studentIndex.get(userId);
  }

  classesOf(teacherId: number): ClassGroup[] {
    return this.classes.filter((c) => c.teacherId === teacherId);
  }

  /** The class only when it belongs to the teacher; callers answer 404 otherwise. */
  ownClass(teacherId: number, classId: number | null): ClassGroup | undefined {
    return this.classes.find((c) => c.classId === classId && c.teacherId === teacherId);
  }

  /** The homework only when the teacher published it. */
  ownHomework(teacherId: number, workId: string | null): Homework | undefined {
    return this.homework.find((h) => h.workId === workId && h.teacherId === teacherId);
  }

  /** The homework published to one of the teacher's classes, newest publish day first. */
  homeworkOfClass(teacherId: number, classId: number): Homework[] {
    return this.homework
      .filter((h) => h.teacherId === teacherId && h.classes.some((p) => p.classId === classId))
      .sort(
        (a, b) => b.publishDate.localeCompare(a.publishDate) || Number(b.workId) - Number(a.workId),
      );
  }

  /** The students' copies of a homework in one class, in roster order. */
  copiesOf(workId: string, classId: number): UserWork[] {
    return this.userWorks.filter((u) => u.workId === workId && u.classId === classId);
  }

  /** A student's copy with its homework, only when the teacher published that homework. */
  ownCopy(
    teacherId: number,
    userWorkId: string | null,
  ): { copy: UserWork; homework: Homework } | undefined {
    const copy = this.userWorks.find((u) => u.id === userWorkId);
    const homework = copy && this.ownHomework(teacherId, copy.workId);
    return copy && homework ? { copy, homework } : undefined;
  }

  unitById(unitId: number | null): Unit | undefined {
    return this.textbooks.flatMap((t) => t.units ?? []).find((u) => u.id === unitId);
  }

  testById(testId: number | null): TestDef | undefined {
    return this.tests.find((t) => t.id === testId);
  }

  /** Stores a checked homework with a fresh id and an untouched copy for every student. */
  publish(homework: Omit<Homework, 'workId' | 'createTime'>): Homework {
    const stored: Homework = {
      ...homework,
      workId: String(this.nextWorkId++),
      createTime: wallClock(Date.now()),
    };
    this.homework.push(stored);
    for (const p of stored.classes) this.addCopies(stored, p);
    return stored;
  }

  private addCopies(homework: Homework, publication: Publication): void {
    for (const userId of publication.studentIds) {
      this.userWorks.push({
        id: String(this.nextCopyId++),
        workId: homework.workId,
        classId: publication.classId,
        userId,
        status: '0',
        receiveTime: null,
        commitNum: 0,
        score: null,
        commitTime: null,
        times: null,
        createTime: homework.createTime,
      });
    }
  }

  /** Takes a homework away from one class; a homework left without classes is gone. */
  removeFromClass(homework: Homework, classId: number): void {
    homework.classes = homework.classes.filter((p) => p.classId !== classId);
    const dropped = new Set(
      this.userWorks.filter((u) => u.workId === homework.workId && u.classId === classId),
    );
    for (const u of dropped) this.sheets.delete(u.id);
    this.userWorks = this.userWorks.filter((u) => !dropped.has(u));
    if (homework.classes.length === 0) this.homework = this.homework.filter((h) => h !== homework);
  }
}
