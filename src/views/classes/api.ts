import { Wanted } from '../../models/json/Wanted';
import { ActionEntity } from '../../models/ActionEntity';
import { ClassInfoEntity } from '../../models/ClassInfoEntity';
import { ClassPageEntity } from '../../models/ClassPageEntity';
import { ClassStudentPageEntity } from '../../models/ClassStudentPageEntity';
import { CountEntity } from '../../models/CountEntity';
import type { ClassesStudentsPutEntity } from '../../models/ClassesStudentsPutEntity';
import { HomeworkPageEntity } from '../../models/HomeworkPageEntity';
import { TextAnswerEntity } from '../../models/TextAnswerEntity';
import { UserActivityPageEntity } from '../../models/UserActivityPageEntity';
import { UserResultPageEntity } from '../../models/UserResultPageEntity';
import { api, type ApiCall } from '../../net/ApiCall';
import { pathSegment } from '../../routers/PathSegment';

/** An activity ranking's period. */
export type RankType = 'all' | 'month' | 'week';

/** A student's membership of a class group: "0" joined, "2" rejected (the decisions sent). */
export type StudentDecision = '0' | '2';

export interface ClassesEndpoints {
  /** One page of the teacher's class groups; the server takes the teacher from the token. */
  page(page: number, teacherId: number): ApiCall<ClassPageEntity>;
  /** One class group: the envelope with the class record as "data". */
  classInfo(classId: number): ApiCall<ClassInfoEntity>;
  /** Renames a class group: the envelope with "data" true on success. */
  rename(classId: number, className: string): ApiCall<ActionEntity>;
  /** Every student of one membership type, at once: a page whose one record is the class. */
  students(classId: number, studentType: number): ApiCall<ClassStudentPageEntity>;
  /** How many students wait for approval: the envelope with the count as "data". */
  waitingCount(classId: number): ApiCall<CountEntity>;
  /** Admits or rejects students: the envelope with "data" true on success, else "msg". */
  editStudentsType(body: ClassesStudentsPutEntity): ApiCall<ActionEntity>;
  /** One page of a class's activity ranking for the period. */
  activityRank(page: number, classId: number, rankType: RankType): ApiCall<UserActivityPageEntity>;
  /** One page of the ranking of the class's latest homework, as of the given local date. */
  lastHomeworkRank(
    page: number,
    classId: number,
    publishDate: string,
  ): ApiCall<UserResultPageEntity>;
  /** One page of a class's homework; an empty date asks for all of it. */
  homeworkPage(page: number, classId: number, publishDate: string): ApiCall<HomeworkPageEntity>;
  /** Removes a homework from a class: the envelope whose "data" reads true on success. */
  deleteHomework(workId: string, classId: string): ApiCall<TextAnswerEntity>;
}

export const classesApi: ClassesEndpoints = {
  page: (page, teacherId) =>
    api.get(Wanted.record(ClassPageEntity), 'kesmor/classes/pageWithoutTransfer', {
      page,
      teacherId,
    }),
  classInfo: (classId) =>
    api.get(Wanted.body(ClassInfoEntity), `kesmor/classes/classesInfo/${pathSegment(classId)}`),
  rename: (classId, className) =>
    api.put(Wanted.body(ActionEntity), 'kesmor/classes', { classId, className }),
  students: (classId, studentType) =>
    api.get(Wanted.body(ClassStudentPageEntity), 'kesmor/classes/classesWithStudentsPage', {
      page: 1,
      limit: 999,
      classId,
      studentType,
    }),
  waitingCount: (classId) =>
    api.get(Wanted.body(CountEntity), 'kesmor/classStudent/counts', { classId, type: '1' }),
  editStudentsType: (body) =>
    api.put(Wanted.body(ActionEntity), 'kesmor/classStudent/editBatchType', body.toJson()),
  activityRank: (page, classId, rankType) =>
    api.get(Wanted.record(UserActivityPageEntity), 'kesmor/userActivity/userActivityRank/page', {
      page,
      classId,
      rankType,
    }),
  lastHomeworkRank: (page, classId, publishDate) =>
    api.get(Wanted.record(UserResultPageEntity), 'kesmor/userWork/classWorkRank/page', {
      page,
      classId,
      publishDate,
    }),
  homeworkPage: (page, classId, publishDate) =>
    api.get(
      Wanted.record(HomeworkPageEntity),
      'kesmor/homework/listwithstaus/page',
      publishDate === '' ? { page, classId } : { page, classId, publishDate },
    ),
  deleteHomework: (workId, classId) =>
    api.delete(
      Wanted.body(TextAnswerEntity),
      `kesmor/homework/${pathSegment(workId)}/${pathSegment(classId)}`,
    ),
};
