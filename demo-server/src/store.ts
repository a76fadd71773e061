import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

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

/** The mutable data of one server; `reset` puts the seed back. */
export class Store {
  teachers: Teacher[] = [];
  classes: ClassGroup[] = [];
  students: Student[] = [];
  versions: Record<Platform, VersionInfo> = { Android: { version: '' }, IOS: { version: '' } };

  constructor() {
    this.reset();
  }

  reset(): void {
    // Fresh copies every time, so that edits never leak into the next reset.
    this.teachers = readSeed<Teacher[]>('teachers.json');
    this.classes = readSeed<ClassGroup[]>('classes.json');
    this.students = readSeed<Student[]>('students.json');
    this.versions = readSeed<Record<Platform, VersionInfo>>('version.json');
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

  classesOf(teacherId: number): ClassGroup[] {
    return this.classes.filter((c) => c.teacherId === teacherId);
  }

  /** The class only when it belongs to the teacher; callers answer 404 otherwise. */
  ownClass(teacherId: number, classId: number): ClassGroup | undefined {
    return this.classes.find((c) => c.classId === classId && c.teacherId === teacherId);
  }
}
