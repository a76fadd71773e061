/*
 * Runs ClassesPresenter against a fake transport and real stored preferences, covering the paged
 * class list and the version check that starts beside it. Each test first arranges preferences and
 * the answers table, then calls start(), because the presenter reads both only once it runs.
 * Results are read from the list provider, the recorded requests, the captured dialog arguments
 * and the preferences. Since initState returns no promise, the tests wait for a visible effect
 * before they check anything.
 */
import type { InternalAxiosRequestConfig } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeTransport, type Answer } from '../../../../test/support/fakeTransport';
import { bindView } from '../../../../test/support/presenterView';
import type { ClassEntity } from '../../../models/ClassPageEntity';
import { NetUtils } from '../../../net/NetUtils';
import { prefs, resetPrefsForTests } from '../../../platform/prefs';
import { BaseListProvider } from '../../../provider/BaseListProvider';
import { pageStack } from '../../../routers/PageStack';
import { Toast } from '../../../util/Toast';
import { StateType } from '../../../widgets/StateType';
import type { ClassesIMvpView } from '../iview/ClassesIMvpView';
import { ClassesPresenter } from './ClassesPresenter';

const CLASSES = 'kesmor/classes/pageWithoutTransfer';
/**
 * The presenter asks for "Android" unless Device.isIOS is set, so this path matches only while the
 * test device does not count as iOS.
 */
const VERSION = 'kesmor/sysVersion/newversion/fAndroid/t';

let answers: Record<string, () => Answer>;
let calls: InternalAxiosRequestConfig[];
const json = (body: unknown, status = 200): Answer => ({ status, body: JSON.stringify(body) });
/**
 * Builds one page of the list answer. Ids come from the page number, so page 2 with two names
 * gives classId 200 and 201 and rows of different pages never clash here.
 */
const page = (current: number, pages: number, names: string[]) =>
  json({
    current,
    pages,
    total: 23,
    size: 10,
    records: names.map((className, i) => ({ classId: current * 100 + i, className })),
  });
const classCalls = () => calls.filter((c) => c.url === CLASSES);
const versionCalls = () => calls.filter((c) => c.url === VERSION);

interface Shown {
  provider: BaseListProvider<ClassEntity>;
  dialogs: unknown[][];
  presenter: ClassesPresenter;
}

/**
 * Creates a presenter with its own provider and dialog log, and starts it. Preferences must be in
 * place before this call: initState reads the stored tab at once, and the user and start record
 * after the first frame.
 */
function start(): Shown {
  const provider = new BaseListProvider<ClassEntity>();
  const dialogs: unknown[][] = [];
  const presenter = new ClassesPresenter();
  bindView<ClassesIMvpView, ClassesPresenter>(presenter, {
    provider,
    showUpdateDialog: (...args) => void dialogs.push(args),
  });
  presenter.initState();
  return { provider, dialogs, presenter };
}

// Leaves a signed-in teacher and no "locAppInfo", so no version request goes out unless a test
// stores a start record itself.
beforeEach(async () => {
  resetPrefsForTests();
  await prefs.open();
  Toast.cancelToast();
  pageStack.reset('/home');
  await prefs.putObject('locUser', { userId: 1001, username: 'teacher' });
  answers = {
    [CLASSES]: () => page(1, 3, ['一班', '二班']),
    [VERSION]: () => json({ code: 0, msg: '', data: { version: '1.0.0', downloadUrl: 'u' } }),
  };
  // The table is looked up at each request, so a test can swap an answer between two pages. A URL
  // that is not in the table throws here.
  calls = installFakeTransport((config) => answers[config.url!]());
});
afterEach(() => NetUtils.resetForTests());

describe('the class-group list', () => {
  it('asks page by page for the signed-in teacher and ends at the last page', async () => {
    const { provider, presenter } = start();
    await vi.waitFor(() => expect(provider.list).toHaveLength(2));
    expect(classCalls()[0].params).toEqual({ page: 1, teacherId: 1001 });
    expect(provider.hasMore).toBe(true);
    answers[CLASSES] = () => page(2, 3, ['三班']);
    await presenter.loadMore();
    // The last page is empty on purpose: it adds no row, yet page 3 of 3 must still end the
    // paging.
    answers[CLASSES] = () => page(3, 3, []);
    await presenter.loadMore();
    expect(classCalls().map((c) => c.params.page)).toEqual([1, 2, 3]);
    expect(provider.list.map((c) => c.className)).toEqual(['一班', '二班', '三班']);
    expect(provider.hasMore).toBe(false);
    // Page 1 replaces the list rather than adding to it, so three rows become one.
    answers[CLASSES] = () => page(1, 3, ['一班']);
    await presenter.refresh();
    expect(provider.list.map((c) => c.className)).toEqual(['一班']);
  });

  it('asks for teacher 0 when the stored user has no id', async () => {
    // Overwrites the user from the setup. The fallback must be 0 and not undefined, because
    // refresh() sends nothing while the teacher id is undefined.
    await prefs.putObject('locUser', { username: 'teacher' });
    start();
    await vi.waitFor(() => expect(classCalls()).toHaveLength(1));
    expect(classCalls()[0].params).toEqual({ page: 1, teacherId: 0 });
  });

  // Only an answer that really holds an empty record list counts as "no classes". Missing records
  // and a failed request both end in the network placeholder.
  it.each<[string, () => Answer, StateType]>([
    ['an empty first page', () => page(1, 0, []), StateType.classes],
    ['an answer without records', () => json({ current: 1, pages: 1 }), StateType.network],
    ['a failure', () => json({ message: '维护中' }, 503), StateType.network],
  ])('%s shows its placeholder and stops paging', async (_name, answer, state) => {
    answers[CLASSES] = answer;
    const { provider } = start();
    await vi.waitFor(() => expect(provider.stateType).toBe(state));
    expect(provider.list).toEqual([]);
    expect(provider.hasMore).toBe(false);
  });

  it('a failed later page keeps the rows, and a refresh recovers', async () => {
    const { provider, presenter } = start();
    await vi.waitFor(() => expect(provider.list).toHaveLength(2));
    answers[CLASSES] = () => json({ message: '维护中' }, 503);
    await presenter.loadMore();
    expect(provider.list).toHaveLength(2);
    // Unlike the rankings, this list stops paging after any failed page; only a refresh sets
    // hasMore again.
    expect(provider.hasMore).toBe(false);
    answers[CLASSES] = () => page(1, 1, ['一班']);
    await presenter.refresh();
    expect(provider.list.map((c) => c.className)).toEqual(['一班']);
  });

  // Forces the order page 2 asked, page 1 refreshed, page 2 answered. The late answer belongs to a
  // ticket from before the refresh, so the cursor refuses it; otherwise its row would be appended
  // to the new list.
  it('drops the answer of a page asked before a refresh', async () => {
    const { provider, presenter } = start();
    await vi.waitFor(() => expect(provider.list).toHaveLength(2));
    let release = () => {};
    const gate = new Promise<void>((r) => (release = r));
    // Later requests are recorded in "slow" instead of "calls". Only page 2 waits at the gate, so
    // the refresh can finish while it hangs.
    const slow = installFakeTransport(async (config) => {
      if (config.params.page === 2) await gate;
      return config.params.page === 2 ? page(2, 3, ['旧的']) : page(1, 3, ['新的']);
    });
    const more = presenter.loadMore();
    // The old page must be on its way before the refresh starts, or there would be no outdated
    // answer to drop.
    await vi.waitFor(() => expect(slow).toHaveLength(1));
    await presenter.refresh();
    release();
    await more;
    expect(provider.list.map((c) => c.className)).toEqual(['新的']);
  });

  it('made for another stored tab, it loads nothing, also on refresh', async () => {
    await prefs.putInt('homePageTab', 2);
    // The counts differ, so a version check would be due; its absence shows that initState
    // returned before scheduling anything.
    await prefs.putObject('locAppInfo', { initCount: 2, updateCount: 1, version: '1.0.0' });
    const { provider, presenter } = start();
    await presenter.refresh();
    // Nothing can be waited for when no request is expected, so a fixed pause gives a stray one
    // time to appear.
    await new Promise((r) => setTimeout(r, 50));
    expect(calls).toEqual([]);
    expect(provider.stateType).toBe(StateType.loading);
  });
});

describe('the version check', () => {
  const serve = (data: unknown) => {
    answers[VERSION] = () => json({ code: 0, msg: '', data });
  };
  // Stores the start record that steers the check: it is due while initCount and updateCount
  // differ, so (1, 0) asks and (3, 3) does not.
  const record = (initCount: number, updateCount: number, version: unknown = '1.2.3') =>
    prefs.putObject('locAppInfo', { initCount, updateCount, version });

  // The dialog needs an installed version older than the server's, review mode a newer one. Equal
  // versions give neither, but the start is still marked as checked.
  it.each<[string, string, boolean, boolean]>([
    ['1.2.3', '1.2.4', true, false],
    ['1.2.4', '1.2.3', false, true],
    ['1.2.3', '1.2.3', false, false],
    ['1.2.10', '1.3.0', true, false],
    // Compared segment by segment: 1.3.0 is newer than 1.2.10.
    ['1.3.0', '1.2.10', false, true],
  ])('installed %s, server %s: dialog %s, review %s', async (installed, server, dialog, review) => {
    await record(1, 0, installed);
    serve({ version: server, content: '修复;优化', downloadUrl: 'https://x/a.apk', isForce: '1' });
    const { dialogs } = start();
    // The presenter stores this record last, after the dialog call and the "isReview" write, so
    // once the count is 1 the other effects can be checked.
    await vi.waitFor(() => expect(prefs.getObject('locAppInfo')?.updateCount).toBe(1));
    expect(dialogs).toEqual(dialog ? [[server, '修复;优化', 'https://x/a.apk', true]] : []);
    expect(prefs.getBool('isReview')).toBe(review);
    expect(prefs.getObject('locAppInfo')).toEqual({
      initCount: 1,
      updateCount: 1,
      version: installed,
    });
  });

  // Only the text "1" forces an update; a missing value or any other text leaves it optional.
  it.each([
    ['0', false],
    [undefined, false],
    ['yes', false],
  ])('"isForce" %j passes %s', async (isForce, force) => {
    await record(1, 0, '1.0.0');
    serve({ version: '1.0.1', downloadUrl: 'https://x/a.apk', isForce });
    const { dialogs } = start();
    await vi.waitFor(() => expect(dialogs).toHaveLength(1));
    expect(dialogs[0][3]).toBe(force);
  });

  it('runs once per counted start: a second creation of the tab asks nothing', async () => {
    await record(1, 0, '1.0.0');
    start();
    await vi.waitFor(() => expect(prefs.getObject('locAppInfo')?.updateCount).toBe(1));
    start();
    // The second list request proves that the second page really started. Its check found
    // updateCount equal to initCount, both 1, and sent nothing.
    await vi.waitFor(() => expect(classCalls()).toHaveLength(2));
    expect(versionCalls()).toHaveLength(1);
  });

  // Three reasons to skip the check: nothing stored, a count stored as text, and equal counts.
  // None of them may hold up the list.
  it.each<[string, () => Promise<void>]>([
    ['no start record', async () => {}],
    ['a record that does not read', () => prefs.putObject('locAppInfo', { initCount: '2' })],
    ['a record already checked', () => record(3, 3)],
  ])('%s: no request, and the list still loads', async (_name, setUp) => {
    await setUp();
    const { provider } = start();
    await vi.waitFor(() => expect(provider.list).toHaveLength(2));
    expect(versionCalls()).toEqual([]);
  });

  // After each of these answers updateCount must stay 1 against an initCount of 2, which keeps the
  // check due. With null data the presenter does write the record back, but with its counts
  // unchanged.
  it.each<[string, () => void, unknown]>([
    [
      'a failure',
      () => (answers[VERSION] = () => json({ message: 'x' }, 500)),
      { initCount: 2, updateCount: 1, version: '1.2.3' },
    ],
    [
      'a version that is no number',
      () => serve({ version: '1.2.x' }),
      { initCount: 2, updateCount: 1, version: '1.2.3' },
    ],
    [
      'an answer without a version',
      () => serve({ downloadUrl: 'u' }),
      { initCount: 2, updateCount: 1, version: '1.2.3' },
    ],
    [
      'an answer without data',
      () => serve(null),
      { initCount: 2, updateCount: 1, version: '1.2.3' },
    ],
  ])('%s stores nothing new, so the check runs again', async (_name, setUp, stored) => {
    await record(2, 1);
    setUp();
    const { provider } = start();
    await vi.waitFor(() => expect(provider.list).toHaveLength(2));
    await vi.waitFor(() => expect(versionCalls()).toHaveLength(1));
    // A request is recorded when it is sent, so this pause lets its answer be handled before the
    // stored values are compared.
    await new Promise((r) => setTimeout(r, 20));
    expect(prefs.getObject('locAppInfo')).toEqual(stored);
    // The default tells a flag that was never written from one stored as false.
    expect(prefs.getString('isReview', 'unset')).toBe('unset');
  });
});
