import { Wanted } from '../../models/json/Wanted';
import { ClassPageEntity } from '../../models/ClassPageEntity';
import type { ClassesStudentsPutEntity } from '../../models/ClassesStudentsPutEntity';
import { HomeworkPageEntity } from '../../models/HomeworkPageEntity';
import { UserActivityPageEntity } from '../../models/UserActivityPageEntity';
import { UserResultPageEntity } from '../../models/UserResultPageEntity';
import { api, type ApiCall } from '../../net/ApiCall';
import { pathSegment } from '../../routers/PathSegment';
import type { JsonObject } from '../../util/JsonValue';

/** An activity ranking's period. */
export type RankType = 'all' | 'month' | 'week';

/** A student's membership of a class group: "0" joined, "2" rejected (the decisions sent). */
export type StudentDecision = '0' | '2';

export interface ClassesEndpoints {
  /** One page of the teacher's class groups; the server takes the teacher from the token. */
  page(page: number, teacherId: number): ApiCall<ClassPageEntity>;
  /** One class group: the envelope with the class record as "data". */
  classInfo(classId: number): ApiCall<JsonObject>;
  /** Renames a class group: the envelope with "data" true on success. */
  rename(classId: number, className: string): ApiCall<JsonObject>;
  /** Every student of one membership type, at once: a page whose one record is the class. */
  students(classId: number, studentType: number): ApiCall<JsonObject>;
  /** How many students wait for approval: the envelope with the count as "data". */
  waitingCount(classId: number): ApiCall<JsonObject>;
  /** Admits or rejects students: the envelope with "data" true on success, else "msg". */
  editStudentsType(body: ClassesStudentsPutEntity): ApiCall<JsonObject>;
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
  /** Removes a homework from a class: the envelope with "data" true on success. */
  deleteHomework(workId: string, classId: string): ApiCall<JsonObject>;
}

export const classesApi: ClassesEndpoints = {
  page: (page, teacherId) =>
    api.get(Wanted.record(ClassPageEntity), 'kesmor/classes/pageWithoutTransfer', {
      page,
      teacherId,
    }),
  classInfo: (classId) => api.get(Wanted.map, `kesmor/classes/classesInfo/${pathSegment(classId)}`),
  rename: (classId, className) => api.put(Wanted.map, 'kesmor/classes', { classId, className }),
  students: (classId, studentType) =>
    api.get(Wanted.map, 'kesmor/classes/classesWithStudentsPage', {
      page: 1,
      limit: 999,
      classId,
      studentType,
    }),
  waitingCount: (classId) =>
    api.get(Wanted.map, 'kesmor/classStudent/counts', { classId, type: '1' }),
  editStudentsType: (body) =>
    api.put(Wanted.map, 'kesmor/classStudent/editBatchType', body.toJson()),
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
    api.delete(Wanted.map, `kesmor/homework/${pathSegment(workId)}/${pathSegment(classId)}`),
};
