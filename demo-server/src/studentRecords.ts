import type { Media } from './media';
import { record, type Json } from './records';
import type { ClassGroup, Student, Store } from './store';

/** One student of a class as the class-with-students answers carry it (the user's 22 keys). */
export function studentRecord(
  store: Store,
  media: Media,
  student: Student,
  group: ClassGroup,
): Json {
  const teacher = store.teacherById(group.teacherId)?.profile;
  return record('ClassStudentDataStudents', {
    userId: student.userId,
    username: student.username,
    nickname: student.nickname,
    sex: student.sex,
    phone: student.phone,
    avatar: media.url(student.avatar),
    schoolId: teacher?.schoolId,
    schoolName: teacher?.schoolName,
    classId: group.classId,
    className: group.className,
    level: student.level,
    regionId: teacher?.regionId,
    regionCity: teacher?.regionCity,
    regionProvince: teacher?.regionProvince,
    isAssistant: '0',
    csType: '0',
  });
}

/** A class with the given students, in the order given. */
export function classWithStudents(
  store: Store,
  media: Media,
  group: ClassGroup,
  studentIds: number[],
): Json {
  const students = studentIds.flatMap((id) => {
    const s = store.studentById(id);
    return s ? [studentRecord(store, media, s, group)] : [];
  });
  return record('ClassStudentData', {
    classId: group.classId,
    className: group.className,
    picUrl: media.url(group.picUrl),
    students,
  });
}

/** The ids of a class's members in one state ("0" joined, "1" waiting, "2" rejected). */
export function membersIn(group: ClassGroup, studentType: string): number[] {
  return group.members.filter((m) => m.studentType === studentType).map((m) => m.studentId);
}

/** Who a ranking or score row names: the nickname, avatar and level of a student. */
export function whoIs(store: Store, media: Media, userId: number) {
  const s = store.studentById(userId);
  return { nickname: s?.nickname ?? null, avatar: media.url(s?.avatar), level: s?.level ?? null };
}
