/*
 * Drives the word-result and exam-tree presenters against a scripted transport and checks what
 * reaches their list provider, score summaries, toasts and stored preferences. Each test queues
 * bodies in `answers`; the transport hands out one per request and falls back to a 503 when the
 * queue is empty, while `calls` records what was asked. The order of the queue must therefore
 * match the order in which a test calls the presenter.
 */
import type { InternalAxiosRequestConfig } from 'axios';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installFakeTransport, type Answer } from '../../../../../test/support/fakeTransport';
import { bindView as bind } from '../../../../../test/support/presenterView';
import type {
  UserScoresExamData,
  UserScoresExamDataTree,
} from '../../../../models/UserScoresExamEntity';
import type { UserScoresWordPageRecords } from '../../../../models/UserScoresWordPageEntity';
import { NetUtils } from '../../../../net/NetUtils';
import { prefs, resetPrefsForTests } from '../../../../platform/prefs';
import { BaseListProvider } from '../../../../provider/BaseListProvider';
import { pageStack } from '../../../../routers/PageStack';
import { Toast, toastStore } from '../../../../util/Toast';
import { ScoresExamPresenter } from './ScoresExamPresenter';
import { ScoresWordPresenter } from './ScoresWordPresenter';

let answers: Answer[];
/**
 * Reassigned when a test installs its own transport, so helpers must read it at call time rather
 * than keep a reference.
 */
let calls: InternalAxiosRequestConfig[];

/**
 * Only `current`, `pages` and the ids vary; total and size stay fixed. Page 1 of 3 leaves more to
 * load, while page 3 of 3 ends the list.
 */
const page = (current: number, pages: number, ids: number[]) => ({
  status: 200,
  body: JSON.stringify({
    total: 25,
    size: 10,
    pages,
    current,
    records: ids.map((id) => ({ id, practiceType: 'readword' })),
  }),
});
const failure = { status: 503, body: '{"message":"维护中"}' };
/**
 * A page asked twice appears twice here, which is how a retry shows up in the assertions.
 */
const sentPages = () => calls.map((c) => (c.params as { page: number }).page);

beforeEach(async () => {
  resetPrefsForTests();
  await prefs.open();
  Toast.cancelToast();
  pageStack.reset('/home');
  pageStack.push('/scores/word');
  answers = [];
  // The callback looks up `answers` on each request, so a test may assign a new array after the
  // transport is installed.
  calls = installFakeTransport(() => answers.shift() ?? failure);
});
afterEach(() => NetUtils.resetForTests());

describe('a student’s paged word results', () => {
  // The tests call `refresh` themselves, so the requests run in a known order. `ids` is a function
  // because it has to read the list as it stands at each assertion.
  function setUp() {
    const provider = new BaseListProvider<UserScoresWordPageRecords>();
    const p = new ScoresWordPresenter('100&292');
    bind(p, { provider });
    return { p, provider, ids: () => provider.list.map((r) => r.id) };
  }

  it('a failed load-more is asked again on the next scroll, so no page is skipped', async () => {
    const { p, provider, ids } = setUp();
    // The refresh takes page 1, the first load-more takes the failure, and the next two take pages
    // 2 and 3. Had the failure advanced the page counter, page 3 would be asked second and ids 3
    // and 4 would be lost.
    answers = [page(1, 3, [1, 2]), failure, page(2, 3, [3, 4]), page(3, 3, [5])];
    await p.refresh();
    await p.loadMore();
    expect(toastStore.visibleTexts()).toEqual(['维护中']);
    expect(ids()).toEqual([1, 2]);
    expect(provider.hasMore).toBe(true);
    await p.loadMore();
    await p.loadMore();
    expect(sentPages()).toEqual([1, 2, 2, 3]);
    expect(ids()).toEqual([1, 2, 3, 4, 5]);
    expect(provider.hasMore).toBe(false);
    expect(calls[0].url).toBe('kesmor/userWorkWordsResult/teacher/page');
    // The id stays unescaped in the params, `&` included; it is not joined into the URL by hand.
    expect(calls[0].params).toEqual({ page: 1, userWorkId: '100&292' });
  });

  it('a refresh replaces the list; a page without records changes nothing', async () => {
    const { p, provider, ids } = setUp();
    // One answer per refresh: the second replaces ids 1 and 2 with 9, and the third, being empty,
    // must leave 9 in place.
    answers = [page(1, 2, [1, 2]), page(1, 1, [9]), page(1, 1, [])];
    await p.refresh();
    await p.refresh();
    expect(ids()).toEqual([9]);
    expect(provider.hasMore).toBe(false);
    await p.refresh();
    expect(ids()).toEqual([9]);
  });

  it.each([
    ['records null', { records: null }],
    ['records of another type', { records: {} }],
    ['records of nulls only', { records: [null] }],
    ['no records', {}],
    ['the envelope with data null', { code: 0, msg: '', data: null }],
  ])('%s reads as a page without records', async (_n, body) => {
    // The body is tried on an empty list, which must stay empty, and then on one that holds ids 1
    // and 2, which must survive. Neither run may raise a toast.
    const json = { status: 200, body: JSON.stringify(body) };
    const first = setUp();
    answers = [json];
    await first.p.refresh();
    expect(first.ids()).toEqual([]);
    const later = setUp();
    answers = [page(1, 2, [1, 2]), json];
    await later.p.refresh();
    await later.p.refresh();
    expect(later.ids()).toEqual([1, 2]);
    expect(toastStore.visibleTexts()).toEqual([]);
  });

  it('an answer of the list a refresh replaced is dropped', async () => {
    const { p, ids } = setUp();
    // Holds the resolver of the page 2 request, so the test decides when that answer arrives.
    let release: (a: Answer) => void = () => {};
    calls = installFakeTransport((config) =>
      (config.params as { page: number }).page === 2
        ? new Promise<Answer>((resolve) => (release = resolve))
        : (answers.shift() ?? failure),
    );
    answers = [page(1, 3, [1]), page(1, 1, [7])];
    await p.refresh();
    // Not awaited: page 2 has to be still pending when the refresh below replaces the list.
    const late = p.loadMore();
    await p.refresh();
    // The list is already [7] here, so appending id 2 would mix two lists. The request must have
    // reached the transport by now, otherwise this calls the empty placeholder and `late` never
    // settles.
    release(page(2, 3, [2]));
    await late;
    expect(ids()).toEqual([7]);
  });
});

describe('a student’s exam result tree', () => {
  // Each summary is collected, so the array's length tells how often the header was set.
  function setUp(isMn: boolean, workId = '5003') {
    const provider = new BaseListProvider<UserScoresExamDataTree>();
    const summaries: UserScoresExamData[] = [];
    const p = new ScoresExamPresenter(3001, workId, isMn);
    bind(p, { provider, setScoreSummary: (d: UserScoresExamData) => summaries.push(d) });
    return { p, provider, summaries };
  }
  // Unlike the word pages above, the tree comes inside an envelope with a code.
  const tree = (data: unknown) => ({ status: 200, body: JSON.stringify({ code: 0, data }) });

  it('asks the mock exam or unit test tree with the work id as one segment', async () => {
    // The slash must be sent as `%2F`; left raw, it would split the id into two path segments.
    const mn = setUp(true, '50/03');
    answers = [tree({ score: 50, userScore: 34.3, tree: [{ id: 801, fullName: '一' }] })];
    await mn.p.search();
    const unit = setUp(false);
    answers = [tree(null)];
    await unit.p.search();
    expect(calls.map((c) => [c.url, c.params])).toEqual([
      ['kesmor/workMnTests/resultsTree/50%2F03', { userId: 3001 }],
      ['kesmor/workUnitTests/resultsTree/5003', { userId: 3001 }],
    ]);
    expect(mn.summaries.map((s) => [s.score, s.userScore])).toEqual([[50, 34.3]]);
    expect(mn.provider.list.map((s) => s.id)).toEqual([801]);
    expect(mn.provider.hasMore).toBe(false);
  });

  it('an answer without a tree empties the list and leaves the header', async () => {
    const { p, provider, summaries } = setUp(true);
    // The second answer has a score but no tree, so the presenter empties the list and returns
    // before it sets the summary. The count of summaries stays at 1.
    answers = [tree({ score: 50, userScore: 10, tree: [{ id: 1 }] }), tree({ score: 50 })];
    await p.search();
    await p.search();
    expect(provider.list).toEqual([]);
    expect(summaries).toHaveLength(1);
  });

  it('a new visit removes the section an earlier one stored', async () => {
    await prefs.putObject('userExamScoreTree', { id: 1 });
    const { p } = setUp(true);
    p.initState();
    // Nothing is awaited after `initState`, so the removal must be visible to readers at once.
    expect(prefs.getObject('userExamScoreTree')).toBeUndefined();
    // `initState` also queued a search for after the first frame, so the presenter is disposed
    // before the test leaves it.
    p.dispose();
  });
});
