/*
 * Registers a teacher's homework endpoints: a paged list for one class, taking a homework away
 * from a class, publishing, and the item ids already set for some classes. The handlers take the
 * teacher id from the signed-in user, not from the request, and pass it to the store's lookups or
 * to checkPublish. They keep no state of their own: they read the request, turn bad input into an
 * empty result or a refusal, and shape what the store returns.
 */
import type { Hono } from 'hono';
import type { AppEnv } from './appEnv';
import { isDay, serverDay } from './dates';
import { pageNumber, pageOf } from './paging';
import { checkPublish } from './publishCheck';
import { record } from './records';
import { envelope, errorReply, refusal } from './replies';
import { idList, idOf, parseObject } from './requests';
import type { Store } from './store';
import type { Homework } from './world/types';

const HOMEWORK_PAGE_SIZE = 10;

function homeworkRecord(store: Store, hw: Homework, classId: number) {
  // The counts are worked out anew from this class's copies on each call. Three copies with
  // statuses '0', '1', '1' and commitNum 0, 0, 2 give total 3, receive 2 and submit 1.
  const copies = store.copiesOf(hw.workId, classId);
  return record('HomeworkEntity', {
    workId: hw.workId,
    materialId: hw.materialId,
    unitId: hw.unitId,
    workType: hw.workType,
    classId: String(classId),
    workName: hw.workName,
    publishDate: serverDay(hw.publishDate),
    endDate: serverDay(hw.endDate),
    createBy: hw.teacherId,
    createTime: hw.createTime,
    updateTime: hw.createTime,
    delFlag: '0',
    sort: 0,
    receive: copies.filter((u) => u.status !== '0').length,
    submit: copies.filter((u) => u.commitNum > 0).length,
    total: copies.length,
  });
}

/** The item ids a homework sets for its work type (for a unit test, those of the given test). */
function itemsOf(hw: Homework, testId: number | null): number[] {
  if (hw.workType === '0') return hw.words;
  if (hw.workType === '1') return hw.sentenceIds;
  // A null testId takes the templates of every unit test. With testId 7, a homework made from test
  // 8 adds nothing.
  if (hw.workType === '2') return testId === null || hw.testId === testId ? hw.templateIds : [];
  return hw.testId === null ? [] : [hw.testId];
}

export function homeworkRoutes(app: Hono<AppEnv>, store: Store): void {
  app.get('/kesmor/homework/listwithstaus/page', (c) => {
    const teacherId = c.get('user').id;
    const classId = idOf(c.req.query('classId'));
    const day = c.req.query('publishDate');
    // A missing day means no day filter, but a malformed day or a class the teacher does not own
    // gives an empty page rather than an error.
    const ok =
      classId !== null && store.ownClass(teacherId, classId) && (day === undefined || isDay(day));
    const rows = ok
      ? store
          .homeworkOfClass(teacherId, classId)
          .filter((h) => day === undefined || h.publishDate === day)
          .map((h) => homeworkRecord(store, h, classId))
      : [];
    return c.json(pageOf(rows, pageNumber(c.req.query('page')), HOMEWORK_PAGE_SIZE));
  });

  // Takes the homework away from one class; the other classes keep it.
  app.delete('/kesmor/homework/:workId/:classId', (c) => {
    const workId = idOf(c.req.param('workId'));
    const classId = idOf(c.req.param('classId'));
    const hw = store.ownHomework(c.get('user').id, workId === null ? null : String(workId));
    // A homework that is not found and one not set for this class get the same refusal. An id that
    // did not parse matches no class, so the assertion in the removal holds.
    if (!hw || !hw.classes.some((p) => p.classId === classId)) return c.json(refusal('作业不存在'));
    store.removeFromClass(hw, classId!);
    return c.json(envelope(true, '删除成功'));
  });

  app.post('/kesmor/homework', async (c) => {
    // The text is read before parsing because the homework is stored with the request body exactly
    // as sent.
    const text = await c.req.text();
    const body = parseObject(text);
    if (!body) return errorReply(c, 400, '请求内容不是有效的JSON');
    // A string is the reason for refusing; anything else is the checked draft. Nothing is stored
    // before this is settled.
    const draft = checkPublish(store, c.get('user').id, body);
    if (typeof draft === 'string') return c.json(refusal(draft));
    store.publish({ ...draft, body: text });
    return c.json(envelope(true, '发布成功'));
  });

  // The ids already set as homework of one kind for the given classes: "12,15," (each id
  // followed by a comma), the empty text when none. Classes of another teacher add nothing.
  app.get('/kesmor/homework/getHomeworkDetailByClass', (c) => {
    const teacherId = c.get('user').id;
    const workType = c.req.query('workType');
    const testId = idOf(c.req.query('testId'));
    const classIds = idList(c.req.query('classId')) ?? [];
    // Classes often share items, so a set keeps each id once, in the order first met: 12, 15 from
    // one class and 15, 20 from the next give "12,15,20,".
    const ids = new Set<number>();
    for (const classId of classIds) {
      if (!store.ownClass(teacherId, classId)) continue;
      for (const hw of store.homeworkOfClass(teacherId, classId)) {
        if (hw.workType === workType) itemsOf(hw, testId).forEach((id) => ids.add(id));
      }
    }
    return c.json(envelope([...ids].map((id) => `${id},`).join('')));
  });
}
