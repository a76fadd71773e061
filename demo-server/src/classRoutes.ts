import type { Hono } from 'hono';
import type { AppEnv } from './appEnv';
import { FIELD_LIMITS, withinLimit } from './fieldLimits';
import type { Media } from './media';
import { pageNumber, pageOf, pageSize } from './paging';
import { record } from './records';
import { envelope, errorReply, refusal } from './replies';
import { idOf, objectBody } from './requests';
import type { ClassGroup, Store } from './store';
import { classWithStudents, membersIn } from './studentRecords';

const CLASS_PAGE_SIZE = 10;
const STUDENT_TYPES = ['0', '1', '2'];

function classRecord(store: Store, media: Media, group: ClassGroup) {
  const teacher = store.teacherById(group.teacherId)?.profile;
  return record('ClassEntity', {
    classId: group.classId,
    schoolId: teacher?.schoolId,
    teacherId: String(group.teacherId),
    teacherName: teacher?.nickname,
    className: group.className,
    picUrl: media.url(group.picUrl),
    createTime: group.createTime,
    auditNum: membersIn(group, '1').length,
    students: null,
  });
}

/** Why a rename body is refused, or nothing when it may be applied. */
function renameProblem(
  store: Store,
  teacherId: number,
  body: Record<string, unknown>,
): string | null {
  if (!Number.isSafeInteger(body.classId) || !store.ownClass(teacherId, body.classId as number)) {
    return '班群不存在';
  }
  if (typeof body.className !== 'string' || body.className.trim() === '') return '班群名称不能为空';
  if (!withinLimit(body.className.trim(), 'className')) {
    return `班群名称不能超过${FIELD_LIMITS.className}个字`;
  }
  return null;
}

/** Why a batch of join decisions is refused, or nothing when every one may be applied. */
function decisionProblem(
  group: ClassGroup | undefined,
  body: Record<string, unknown>,
): string | null {
  if (!group) return '班群不存在';
  if (body.studentType !== '0' && body.studentType !== '2') return '审核状态不正确';
  const students = body.students;
  if (!Array.isArray(students) || students.length === 0) return '请选择学生';
  const ids = students.map((s) =>
    typeof s === 'object' && s !== null ? (s as { studentId?: unknown }).studentId : undefined,
  );
  if (!ids.every((id) => group.members.some((m) => m.studentId === id))) return '学生不在该班群';
  return null;
}

export function classRoutes(app: Hono<AppEnv>, store: Store, media: Media): void {
  // The teacher comes from the token; a "teacherId" in the query is ignored on purpose.
  app.get('/kesmor/classes/pageWithoutTransfer', (c) => {
    const mine = store.classesOf(c.get('user').id).map((g) => classRecord(store, media, g));
    return c.json(pageOf(mine, pageNumber(c.req.query('page')), CLASS_PAGE_SIZE));
  });

  app.get('/kesmor/classes/classesInfo/:classId', (c) => {
    const group = store.ownClass(c.get('user').id, idOf(c.req.param('classId')));
    // Someone else's class answers exactly like a missing one.
    if (!group) return errorReply(c, 404, '班群不存在');
    return c.json(envelope(classRecord(store, media, group)));
  });

  app.put('/kesmor/classes', async (c) => {
    const body = await objectBody(c);
    if (!body) return errorReply(c, 400, '请求内容不是有效的JSON');
    const problem = renameProblem(store, c.get('user').id, body);
    if (problem) return c.json(refusal(problem));
    store.ownClass(c.get('user').id, body.classId as number)!.className = (
      body.className as string
    ).trim();
    return c.json(envelope(true, '修改成功'));
  });

  // One class with the page of its students in one state; no class (nor one of another teacher)
  // and no such students give no records.
  app.get('/kesmor/classes/classesWithStudentsPage', (c) => {
    const group = store.ownClass(c.get('user').id, idOf(c.req.query('classId')));
    const type = c.req.query('studentType') ?? '';
    const ids = group && STUDENT_TYPES.includes(type) ? membersIn(group, type) : [];
    const page = pageNumber(c.req.query('page'));
    const size = pageSize(c.req.query('limit'), CLASS_PAGE_SIZE);
    const shown = pageOf(ids, page, size);
    const records =
      group && shown.records.length ? [classWithStudents(store, media, group, shown.records)] : [];
    return c.json({ ...shown, records });
  });

  // Every class of the teacher with its students in one state (the recipients of a homework).
  app.get('/kesmor/classes/classesWithStudents', (c) => {
    const type = c.req.query('studentType') ?? '0';
    const data = store
      .classesOf(c.get('user').id)
      .map((g) =>
        classWithStudents(store, media, g, STUDENT_TYPES.includes(type) ? membersIn(g, type) : []),
      );
    return c.json(envelope(data));
  });

  app.get('/kesmor/classStudent/counts', (c) => {
    const group = store.ownClass(c.get('user').id, idOf(c.req.query('classId')));
    const type = c.req.query('type') ?? '1';
    return c.json(
      envelope(group && STUDENT_TYPES.includes(type) ? membersIn(group, type).length : 0),
    );
  });

  // All or nothing: one student who is not a member refuses the whole batch.
  app.put('/kesmor/classStudent/editBatchType', async (c) => {
    const body = await objectBody(c);
    if (!body) return errorReply(c, 400, '请求内容不是有效的JSON');
    const group = Number.isSafeInteger(body.classId)
      ? store.ownClass(c.get('user').id, body.classId as number)
      : undefined;
    const problem = decisionProblem(group, body);
    if (problem) return c.json(refusal(problem));
    const ids = new Set((body.students as { studentId: number }[]).map((s) => s.studentId));
    for (const m of group!.members)
      if (ids.has(m.studentId)) m.studentType = body.studentType as string;
    return c.json(envelope(true, '操作成功'));
  });
}
