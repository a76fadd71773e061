/*
 * Answers the teacher's report on one homework in one class: summary, averages per part, student
 * copies and detailed statistics. Every route starts with findWork, which settles ownership and
 * collects the copies, and derives its figures from that result alone or with the store. Submitted
 * and scored are separate states here: lists split on commitNum, while averages use copies whose
 * score is not null. When findWork finds nothing, the summary answers 404 and the other routes
 * answer with an empty result.
 */
import type { Hono } from 'hono';
import type { AppEnv } from './appEnv';
import { serverDay } from './dates';
import type { Media } from './media';
import { pageNumber, pageOf, pageSize } from './paging';
import { placed, templateScore } from './questionRecords';
import { record } from './records';
import { envelope, errorReply } from './replies';
import { idOf } from './requests';
import { byScore, mean } from './scoring';
import { sentenceStatistics, testStatistics, wordStatistics } from './statistics';
import type { Store } from './store';
import type { Homework, UserWork } from './world/types';

const RANKING_PAGE_SIZE = 10;

type Found = { hw: Homework; classId: number; copies: UserWork[] };

/** The teacher's homework in one of the teacher's classes, with the students' copies there. */
function findWork(
  store: Store,
  teacherId: number,
  workText: string | undefined,
  classText: string | undefined,
): Found | undefined {
  // The id is parsed and then turned back into text for the lookup, so "5014x" is not looked up as
  // written.
  const workId = idOf(workText);
  const classId = idOf(classText);
  const hw = store.ownHomework(teacherId, workId === null ? null : String(workId));
  // Owning the homework is not enough: it must also have been published to this very class.
  if (!hw || classId === null || !hw.classes.some((p) => p.classId === classId)) return undefined;
  return { hw, classId, copies: store.copiesOf(hw.workId, classId) };
}

/**
 * Copies without a score are dropped, not counted as 0: scores 80, null and 90 give 80 and 90, so
 * the mean is taken over two students.
 */
const scoresOf = (copies: UserWork[]) => copies.flatMap((u) => (u.score === null ? [] : [u.score]));

/** A homework's parts: the whole of a word or sentence homework, each level-1 part of a test. */
function parts(store: Store, { hw, copies }: Found) {
  if (hw.workType === '0' || hw.workType === '1') {
    const name = hw.workType === '0' ? '单词练习' : '课文朗读';
    return [
      record('HomeworkOverallData', {
        avgScore: mean(scoresOf(copies)),
        totalScore: 100,
        workType: hw.workType,
        name,
      }),
    ];
  }
  const test = store.testById(hw.testId)!;
  // A type '2' homework may use only some templates of its unit test, so the others are left out;
  // otherwise the whole test counts.
  const templates =
    hw.workType === '2'
      ? test.templates.filter((t) => hw.templateIds.includes(t.id))
      : test.templates;
  // Only scored copies count, the same ones the summary averages, so the part averages can add up
  // to the class average. A scored copy without a sheet is skipped.
  const scored = copies
    .filter((u) => u.score !== null)
    .flatMap((u) => store.sheets.get(u.id) ?? []);
  return templates.map((t) => {
    const ids = placed(t).map((p) => p.question.id);
    // A question without an answer or score adds 0: scores 2, none and 3 give 5 for that student.
    const sums = scored.map((sheet) =>
      ids.reduce((sum, id) => sum + (sheet.get(id)?.score ?? 0), 0),
    );
    // For an unscored part totalScore is null, yet avgScore is still worked out from the sheets.
    return record('HomeworkOverallData', {
      avgScore: mean(sums),
      totalScore: templateScore(t),
      workType: hw.workType,
      name: t.name,
      templateId: String(t.id),
    });
  });
}

function copyRecord(store: Store, media: Media, hw: Homework, u: UserWork) {
  // If the student is not found, the fields read through s are undefined and record writes them as
  // null.
  const s = store.studentById(u.userId);
  return record('UserHomeworkEntity', {
    id: u.id,
    workId: u.workId,
    userId: u.userId,
    score: u.score,
    createTime: u.createTime,
    commitNum: u.commitNum,
    receiveTime: u.receiveTime,
    status: u.status,
    updateTime: u.commitTime ?? u.createTime,
    username: s?.username,
    nickname: s?.nickname,
    sex: s?.sex,
    phone: s?.phone,
    avatar: media.url(s?.avatar),
    level: s?.level,
    workName: hw.workName,
    workType: hw.workType,
    publishDate: serverDay(hw.publishDate),
    endDate: serverDay(hw.endDate),
    testId: hw.testId === null ? null : String(hw.testId),
    commitTime: u.commitTime,
    times: u.times,
  });
}

export function reportRoutes(app: Hono<AppEnv>, store: Store, media: Media): void {
  app.get('/kesmor/homeworkSummary/:workId/:classId', (c) => {
    const found = findWork(store, c.get('user').id, c.req.param('workId'), c.req.param('classId'));
    if (!found) return errorReply(c, 404, '作业不存在');
    // With no scores, Math.max and Math.min would give -Infinity and Infinity, hence the null for
    // both below.
    const scores = scoresOf(found.copies);
    return c.json(
      envelope(
        record('HomeworkSummaryData', {
          workId: found.hw.workId,
          classId: found.classId,
          maxScore: scores.length ? Math.max(...scores) : null,
          minScore: scores.length ? Math.min(...scores) : null,
          avgScore: mean(scores),
        }),
      ),
    );
  });

  app.get('/kesmor/homework/statisticsOverallByClass', (c) => {
    const found = findWork(store, c.get('user').id, c.req.query('workId'), c.req.query('classId'));
    return c.json(envelope(found ? parts(store, found) : []));
  });

  // The ranking ("isUncommit" true: who has not submitted; false: who has, best first) and the
  // score sheet (no "isUncommit": everyone, the submitted first).
  app.get('/kesmor/userWork/page', (c) => {
    const found = findWork(store, c.get('user').id, c.req.query('workId'), c.req.query('classId'));
    const uncommit = c.req.query('isUncommit');
    // The filter makes a new array, so the sort that follows leaves the copies in found untouched.
    // In that sort a submitted copy against an unsubmitted one gives 1 or -1 and settles the
    // order; two of the same state give 0 and fall through to byScore.
    const copies = (found?.copies ?? [])
      .filter((u) =>
        uncommit === 'true' ? u.commitNum === 0 : uncommit === 'false' ? u.commitNum > 0 : true,
      )
      .sort((a, b) => Number(b.commitNum > 0) - Number(a.commitNum > 0) || byScore(a, b));
    // The assertion on found holds because without it there are no copies to map.
    const rows = copies.map((u) => copyRecord(store, media, found!.hw, u));
    const size = pageSize(c.req.query('limit'), RANKING_PAGE_SIZE);
    return c.json(pageOf(rows, pageNumber(c.req.query('page')), size));
  });

  // One part's statistics; the kind asked for must be the homework's own.
  app.get('/kesmor/homework/statisticsDetailByClass', (c) => {
    const found = findWork(store, c.get('user').id, c.req.query('workId'), c.req.query('classId'));
    const workType = c.req.query('workType');
    // The query value is compared as text with the homework's own type, so a missing workType also
    // gives an empty list.
    if (!found || found.hw.workType !== workType) return c.json(envelope([]));
    const { hw, copies } = found;
    if (workType === '0') return c.json(envelope(wordStatistics(store, hw, copies)));
    if (workType === '1') return c.json(envelope(sentenceStatistics(store, hw, copies)));
    // Types '2' and '3' both end here, and only they use templateId, since their statistics are
    // asked for one part at a time.
    return c.json(
      envelope(testStatistics(store, media, hw, idOf(c.req.query('templateId')), copies)),
    );
  });
}
