/*
 * Checks what classesApi puts into a call: method, path, query and body. The table builds its
 * calls while the tests are still being collected, so the decision entity must be filled at module
 * level before it. Key order gets a test of its own, because toEqual does not compare it.
 */
import { ClassesStudentsPutEntity, StudentIds } from '../../models/ClassesStudentsPutEntity';
import type { ApiCall } from '../../net/ApiCall';
import { Method } from '../../net/Method';
import { classesApi } from './api';

/**
 * Gives an entity that is expected in the request body as { studentId: id }.
 */
function student(id: number): StudentIds {
  const s = new StudentIds();
  s.studentId = id;
  return s;
}

/**
 * The ids 9 and 3 are not in rising order, so the expected body also shows that the given order is
 * kept.
 */
const decision = new ClassesStudentsPutEntity();
decision.classId = 12;
decision.studentType = '2';
decision.students = [student(9), student(3)];

describe('the classes API', () => {
  // The columns are name, call, method, path, query and body; undefined in the last two means that
  // the call carries no such part.
  it.each<[string, ApiCall<unknown>, Method, string, unknown, unknown]>([
    [
      'class page',
      classesApi.page(2, 1001),
      Method.get,
      'kesmor/classes/pageWithoutTransfer',
      { page: 2, teacherId: 1001 },
      undefined,
    ],
    [
      'class info',
      classesApi.classInfo(31),
      Method.get,
      'kesmor/classes/classesInfo/31',
      undefined,
      undefined,
    ],
    [
      'rename',
      classesApi.rename(31, '三年级 & 一班'),
      Method.put,
      'kesmor/classes',
      undefined,
      { classId: 31, className: '三年级 & 一班' },
    ],
    [
      'members',
      classesApi.students(31, 1),
      Method.get,
      'kesmor/classes/classesWithStudentsPage',
      { page: 1, limit: 999, classId: 31, studentType: 1 },
      undefined,
    ],
    [
      'waiting count',
      classesApi.waitingCount(31),
      Method.get,
      'kesmor/classStudent/counts',
      { classId: 31, type: '1' },
      undefined,
    ],
    [
      'decision',
      classesApi.editStudentsType(decision),
      Method.put,
      'kesmor/classStudent/editBatchType',
      undefined,
      { classId: 12, studentType: '2', students: [{ studentId: 9 }, { studentId: 3 }] },
    ],
    [
      'activity',
      classesApi.activityRank(3, 31, 'week'),
      Method.get,
      'kesmor/userActivity/userActivityRank/page',
      { page: 3, classId: 31, rankType: 'week' },
      undefined,
    ],
    [
      'last homework',
      classesApi.lastHomeworkRank(1, 31, '2026-12-20'),
      Method.get,
      'kesmor/userWork/classWorkRank/page',
      { page: 1, classId: 31, publishDate: '2026-12-20' },
      undefined,
    ],
    [
      'homework, all',
      classesApi.homeworkPage(2, 31, ''),
      Method.get,
      'kesmor/homework/listwithstaus/page',
      { page: 2, classId: 31 },
      undefined,
    ],
    [
      'homework, one day',
      classesApi.homeworkPage(1, 31, '2026-12-01'),
      Method.get,
      'kesmor/homework/listwithstaus/page',
      { page: 1, classId: 31, publishDate: '2026-12-01' },
      undefined,
    ],
    [
      'deletion',
      classesApi.deleteHomework('w/1?x', '31'),
      Method.delete,
      'kesmor/homework/w%2F1%3Fx/31',
      undefined,
      undefined,
    ],
    [
      'deletion of ".."',
      classesApi.deleteHomework('..', '31'),
      Method.delete,
      'kesmor/homework/%2E%2E/31',
      undefined,
      undefined,
    ],
  ])('%s', (_name, call, method, path, query, body) => {
    expect(call.method).toBe(method);
    // The path is compared in its encoded form: the work id "w/1?x" must appear as "w%2F1%3Fx", or
    // its slash would add a segment and its question mark would begin a query.
    expect(call.path).toBe(path);
    // An empty homework date is expected to leave publishDate out. toEqual treats a key holding
    // undefined like an absent one, so it does not tell those two apart.
    expect(call.queryParameters).toEqual(query);
    expect(call.params).toEqual(body);
  });

  it('keeps the query parameters in the order the server reads them', () => {
    // Object.keys lists these names in the order they were added, and toEqual on arrays does
    // compare order.
    expect(Object.keys(classesApi.students(1, 0).queryParameters!)).toEqual([
      'page',
      'limit',
      'classId',
      'studentType',
    ]);
    expect(Object.keys(classesApi.activityRank(1, 1, 'all').queryParameters!)).toEqual([
      'page',
      'classId',
      'rankType',
    ]);
  });
});
