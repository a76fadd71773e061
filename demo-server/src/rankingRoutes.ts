/*
 * Answers two paged rankings of a class: by active minutes, and by score in one homework. The
 * minutes are not read from the store but computed from seeds holding the user id. Both routes
 * first check that the class is the signed-in teacher's, build and rank the complete list, and
 * only then cut out the page. A class or filter that does not hold gives an empty page, not an
 * error.
 */
import type { Hono } from 'hono';
import type { AppEnv } from './appEnv';
import { isDay } from './dates';
import { idOf } from './requests';
import type { Media } from './media';
import { pageNumber, pageOf } from './paging';
import { record } from './records';
import { byScore } from './scoring';
import type { Store } from './store';
import { membersIn, whoIs } from './studentRecords';
import { between, chance } from './world/random';

const RANK_PAGE_SIZE = 10;
const PERIODS = ['all', 'month', 'week'];

/** A student's active minutes overall, this month and this week (each within the one before). */
function activeMinutes(userId: number, period: string): number {
  // The seeds name the user but not the period, so the period only picks which value is returned.
  // With 1000 minutes and both chances at 0.5, the month is 1000 * 0.3 = 300 and the week 300 *
  // 0.3 = 90.
  const all = between(`active:${userId}`, 60, 3000);
  const month = Math.floor(all * (0.1 + 0.4 * chance(`month:${userId}`)));
  const week = Math.floor(month * 0.6 * chance(`week:${userId}`));
  return period === 'all' ? all : period === 'month' ? month : week;
}

export function rankingRoutes(app: Hono<AppEnv>, store: Store, media: Media): void {
  app.get('/kesmor/userActivity/userActivityRank/page', (c) => {
    const group = store.ownClass(c.get('user').id, idOf(c.req.query('classId')));
    const period = c.req.query('rankType') ?? 'all';
    const ids = group && PERIODS.includes(period) ? membersIn(group, '0') : [];
    // Equal minutes are ordered by the lower user id, and rank is the position, so tied students
    // still get different ranks.
    const rows = ids
      .map((userId) => ({ userId, minutes: activeMinutes(userId, period) }))
      .sort((a, b) => b.minutes - a.minutes || a.userId - b.userId)
      .map(({ userId, minutes }, i) => {
        const who = whoIs(store, media, userId);
        return record('UserActivityEntity', {
          rank: i + 1,
          userId,
          nickName: who.nickname,
          level: who.level,
          avatar: who.avatar,
          totalDuration: minutes,
        });
      });
    // Ranks are set before paging, so page 2 starts at rank 11.
    return c.json(pageOf(rows, pageNumber(c.req.query('page')), RANK_PAGE_SIZE));
  });

  // The class's latest homework published on or before the given day, its students by score.
  app.get('/kesmor/userWork/classWorkRank/page', (c) => {
    const teacherId = c.get('user').id;
    const classId = idOf(c.req.query('classId'));
    const day = c.req.query('publishDate');
    // The first match is taken, so this relies on homeworkOfClass listing the newest first. An
    // invalid day finds nothing.
    const latest =
      classId !== null && store.ownClass(teacherId, classId) && (day === undefined || isDay(day))
        ? store
            .homeworkOfClass(teacherId, classId)
            .find((h) => day === undefined || h.publishDate <= day)
        : undefined;
    // The assertion on classId holds because latest is only set when classId is not null.
    const copies = latest ? store.copiesOf(latest.workId, classId!).sort(byScore) : [];
    const rows = copies.map((u, i) => {
      const who = whoIs(store, media, u.userId);
      return record('UserResultEntity', {
        rank: i + 1,
        nickName: who.nickname,
        level: who.level,
        avatar: who.avatar,
        id: u.id,
        workId: u.workId,
        workType: latest!.workType,
        userId: u.userId,
        score: u.score,
        status: u.status,
        commitNum: u.commitNum,
      });
    });
    return c.json(pageOf(rows, pageNumber(c.req.query('page')), RANK_PAGE_SIZE));
  });
}
