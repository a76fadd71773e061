/*
 * Runs three paged list presenters against a fake transport and checks which requests they send
 * and what the list, placeholder, toasts and progress dialog show afterwards. A test sets `answer`
 * to script the server, drives a presenter bound to a recording view, then reads `calls` and the
 * provider. The first group holds for all three lists; the later ones cover what only the rankings
 * or the homework list do.
 */
import type { InternalAxiosRequestConfig } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeTransport, type Answer } from '../../../../test/support/fakeTransport';
import { bindView, type ViewLog } from '../../../../test/support/presenterView';
import { NetUtils } from '../../../net/NetUtils';
import { prefs, resetPrefsForTests } from '../../../platform/prefs';
import { BaseListProvider } from '../../../provider/BaseListProvider';
import { pageStack } from '../../../routers/PageStack';
import { Toast } from '../../../util/Toast';
import { StateType } from '../../../widgets/StateType';
import type { PagedListIMvpView } from '../../../provider/PagedListPresenter';
import { ClassesActivityListPresenter } from './ClassesActivityListPresenter';
import { ClassesAllHomeworkPresenter } from './ClassesAllHomeworkPresenter';
import { ClassesLastListPresenter } from './ClassesLastListPresenter';
import type { PagedListPresenter } from '../../../provider/PagedListPresenter';

let answer: (config: InternalAxiosRequestConfig) => Answer;
let calls: InternalAxiosRequestConfig[];
const json = (body: unknown, status = 200): Answer => ({ status, body: JSON.stringify(body) });
/**
 * Ranks run on across pages: page 2 with 10 rows holds ranks 11 to 20. With `n` 0 the records are
 * an empty array, which the presenters treat differently from missing records.
 */
const rows = (current: number, pages: number, n = 10) =>
  json({
    current,
    pages,
    records: Array.from({ length: n }, (_, i) => ({ rank: (current - 1) * 10 + i + 1 })),
  });
const failure = () => json({ message: '服务器维护' }, 503);
const pagesAsked = () => calls.map((c) => c.params.page);

beforeEach(async () => {
  resetPrefsForTests();
  await prefs.open();
  Toast.cancelToast();
  pageStack.reset('/classes/last?classId=7');
  answer = (c) => rows(c.params.page, 3);
  // The wrapper looks `answer` up at each request, so a test can swap it between two calls;
  // passing `answer` itself would fix the first one.
  calls = installFakeTransport((c) => answer(c));
});
// One test fakes the clock, so the real one is put back here even when that test fails.
afterEach(() => {
  NetUtils.resetForTests();
  vi.useRealTimers();
});

type AnyList = PagedListPresenter<unknown, PagedListIMvpView<unknown>>;

/**
 * `extra` is spread last, so a test can replace the do-nothing `deleteSuccess` with its own.
 */
function bind<P extends AnyList>(presenter: P, extra: object = {}) {
  const provider = new BaseListProvider<unknown>();
  const log: ViewLog = bindView(presenter, { provider, deleteSuccess: () => {}, ...extra });
  return { presenter, provider, log };
}

/**
 * The order matters: the ranking tests below take the first two entries by position, activity
 * first and latest homework second.
 */
const lists: Array<[string, () => AnyList, StateType]> = [
  [
    'activity',
    () => new ClassesActivityListPresenter(7, 'week') as unknown as AnyList,
    StateType.userRank,
  ],
  [
    'latest homework',
    () => new ClassesLastListPresenter(7) as unknown as AnyList,
    StateType.userHomework,
  ],
  [
    'homework list',
    () => new ClassesAllHomeworkPresenter(7) as unknown as AnyList,
    StateType.homework,
  ],
];

function make(entry: (typeof lists)[number]) {
  return entry[1]();
}

describe.each(lists)('the %s list', (_name, make, emptyState) => {
  it('asks for the same page again after a failed load-more, never skipping one', async () => {
    const { presenter, provider } = bind(make());
    await presenter.refresh();
    answer = failure;
    await presenter.loadMore();
    expect(provider.list).toHaveLength(10);
    expect(provider.hasMore).toBe(true);
    answer = (c) => rows(c.params.page, 3);
    await presenter.loadMore();
    await presenter.loadMore();
    // Page 2 appears twice because its first request failed and the cursor did not move on; the
    // two good load-mores then bring pages 2 and 3, making 30 rows.
    expect(pagesAsked()).toEqual([1, 2, 2, 3]);
    expect(provider.list).toHaveLength(30);
    expect(provider.hasMore).toBe(false);
  });

  it('shows its placeholder for an empty first page, and appends nothing for an empty later one', async () => {
    const { presenter, provider } = bind(make());
    answer = () => rows(1, 1, 0);
    await presenter.refresh();
    expect(provider.stateType).toBe(emptyState);
    // Page 2 of 3 comes back empty: the 10 rows of page 1 stay, and more pages are still expected
    // because the page numbers decide that, not the row count.
    answer = (c) => rows(c.params.page, 3, c.params.page === 2 ? 0 : 10);
    await presenter.refresh();
    await presenter.loadMore();
    expect(provider.list).toHaveLength(10);
    expect(provider.hasMore).toBe(true);
  });

  it('an answer without records shows the network placeholder and stops', async () => {
    const { presenter, provider } = bind(make());
    // Records are missing here rather than empty. Although page 1 of 2 would promise another page,
    // paging stops.
    answer = () => json({ current: 1, pages: 2 });
    await presenter.refresh();
    expect(provider.stateType).toBe(StateType.network);
    expect(provider.hasMore).toBe(false);
  });
});

describe('the rankings', () => {
  // The homework list is left out: it does not override `onFailed`, so a failed first page gives
  // it no network placeholder.
  it.each(lists.slice(0, 2))(
    '%s: a failed first page shows the network placeholder',
    async (_n, make) => {
      const { presenter, provider, log } = bind(make());
      answer = failure;
      await presenter.refresh();
      expect(provider.stateType).toBe(StateType.network);
      expect(log.toasts).toEqual(['服务器维护']);
    },
  );

  it('the activity ranking asks with its period and shows the progress dialog for every page', async () => {
    const { presenter, log } = bind(make(lists[0]));
    await presenter.refresh();
    await presenter.loadMore();
    expect(calls[0].url).toBe('kesmor/userActivity/userActivityRank/page');
    expect(calls[1].params).toEqual({ page: 2, classId: 7, rankType: 'week' });
    expect(log.progressShown).toBe(2);
  });

  it('the latest-homework ranking sends the local date of each request, without a dialog', async () => {
    // Only `Date` is faked; real timers keep running, so awaited requests are not held up by a
    // stopped clock.
    vi.useFakeTimers({ toFake: ['Date'] });
    // The two moments lie on either side of midnight at UTC+8. The expected dates differ only
    // where the local zone puts midnight between them; in UTC both would fall on 2026-12-20.
    vi.setSystemTime(new Date('2026-12-20T23:59:00+08:00'));
    const { presenter, log } = bind(make(lists[1]));
    await presenter.refresh();
    vi.setSystemTime(new Date('2026-12-21T00:01:00+08:00'));
    await presenter.loadMore();
    expect(calls.map((c) => c.params.publishDate)).toEqual(['2026-12-20', '2026-12-21']);
    expect(log.progressShown).toBe(0);
  });
});

describe('the homework list', () => {
  it('filters by publish day from page 1, and a filter equal to the last sends nothing', async () => {
    const presenter = new ClassesAllHomeworkPresenter(7);
    bind(presenter as unknown as AnyList);
    expect(presenter.setFilterDate('2026-12-01')).toBe(true);
    // `setFilterDate` starts the refresh without returning its promise, so the test waits for the
    // request to show up.
    await vi.waitFor(() => expect(calls).toHaveLength(1));
    expect(presenter.setFilterDate('2026-12-01')).toBe(false);
    await presenter.loadMore();
    expect(presenter.setFilterDate('')).toBe(true);
    await vi.waitFor(() => expect(calls).toHaveLength(3));
    // The repeated filter left no request behind. `toEqual` skips undefined keys, so the last
    // entry means that no date value is sent once the filter is cleared, not even an empty text.
    expect(calls.map((c) => c.params)).toEqual([
      { page: 1, classId: 7, publishDate: '2026-12-01' },
      { page: 2, classId: 7, publishDate: '2026-12-01' },
      { page: 1, classId: 7 },
    ]);
  });

  // Each row gives the case name, the server's reply, the toasts expected and how often
  // `deleteSuccess` must run.
  it.each<[string, Answer, string[], number]>([
    ['data true', json({ code: 0, msg: '', data: true }), ['作业删除成功'], 1],
    ['data "True"', json({ code: 0, msg: '', data: 'True' }), ['作业删除成功'], 1],
    ['a refusal', json({ code: 1, msg: '作业不存在', data: false }), ['作业不存在'], 0],
    ['a refusal without a reason', json({ code: 1, data: false }), [], 0],
    ['a failure', json({ message: '服务器维护' }, 503), ['服务器维护'], 0],
  ])('a deletion answered with %s', async (_name, reply, toasts, reloads) => {
    let deleted = 0;
    const presenter = new ClassesAllHomeworkPresenter(7);
    const { log } = bind(presenter as unknown as AnyList, { deleteSuccess: () => deleted++ });
    answer = () => reply;
    await presenter.delHomework('w/9', '7');
    expect(calls[0].method).toBe('delete');
    // The slash inside the work id is escaped, so the id stays one path segment.
    expect(calls[0].url).toBe('kesmor/homework/w%2F9/7');
    expect(calls[0].data).toBeUndefined();
    expect(log.toasts).toEqual(toasts);
    expect(deleted).toBe(reloads);
    expect(log.progressShown).toBe(0);
  });
});
