import type { Hono } from 'hono';
import type { AppEnv } from './appEnv';
import type { ClassGroup, Store } from './store';
import { envelope, errorReply } from './replies';

const CLASS_PAGE_SIZE = 10;

/** A page in the paged shape every list answer shares. */
function pageOf<T>(all: T[], page: number, size: number) {
  const pages = Math.ceil(all.length / size);
  return {
    total: all.length,
    size,
    pages,
    current: page,
    records: all.slice((page - 1) * size, page * size),
  };
}

/** Page numbers count from 1; anything else asks for the first page, as MyBatis-Plus does. */
function pageNumber(text: string | undefined): number {
  const n = Number(text);
  return Number.isSafeInteger(n) && n >= 1 ? n : 1;
}

function classRecord(store: Store, group: ClassGroup) {
  const teacher = store.teacherById(group.teacherId)?.profile;
  return {
    classId: group.classId,
    schoolId: teacher?.schoolId ?? null,
    teacherId: String(group.teacherId),
    teacherName: teacher?.nickname ?? null,
    className: group.className,
    picUrl: group.picUrl,
    createTime: group.createTime,
    auditNum: group.members.filter((m) => m.studentType === '1').length,
    students: null,
  };
}

export function classRoutes(app: Hono<AppEnv>, store: Store): void {
  // The teacher comes from the token; a "teacherId" in the query is ignored on purpose.
  app.get('/kesmor/classes/pageWithoutTransfer', (c) => {
    const mine = store.classesOf(c.get('user').id).map((g) => classRecord(store, g));
    return c.json(pageOf(mine, pageNumber(c.req.query('page')), CLASS_PAGE_SIZE));
  });

  app.get('/kesmor/classes/classesInfo/:classId', (c) => {
    const classId = Number(c.req.param('classId'));
    const group = store.ownClass(c.get('user').id, classId);
    // Someone else's class answers exactly like a missing one.
    if (!group) return errorReply(c, 404, '班群不存在');
    return c.json(envelope(classRecord(store, group)));
  });
}
