/*
 * Drives the ranking presenter over a fake HTTP transport and reads the outcome from a real list
 * provider, so paging, failure handling and list state are tested together. Each test gets a
 * presenter bound to a logging view, and changes the server's behaviour midway by assigning a new
 * answer.
 */
import type { InternalAxiosRequestConfig } from 'axios';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installFakeTransport, type Answer } from '../../../../../test/support/fakeTransport';
import { bindView } from '../../../../../test/support/presenterView';
import type { UserHomeworkEntity } from '../../../../models/UserHomeworkPageEntity';
import { NetUtils } from '../../../../net/NetUtils';
import { BaseListProvider } from '../../../../provider/BaseListProvider';
import { pageStack } from '../../../../routers/PageStack';
import { Toast } from '../../../../util/Toast';
import { StateType } from '../../../../widgets/StateType';
import { ReportRankPresenter } from './ReportRankPresenter';

let answer: (config: InternalAxiosRequestConfig) => Answer;
let calls: InternalAxiosRequestConfig[];
const json = (body: unknown, status = 200): Answer => ({ status, body: JSON.stringify(body) });
/**
 * Ten rows whose ids combine page and index, so "2-0" is the first row of page 2.
 */
const rows = (current: number, pages: number) =>
  json({
    current,
    pages,
    records: Array.from({ length: 10 }, (_, i) => ({ id: `${current}-${i}` })),
  });
/**
 * Repeated pages stay in the result, which is how a retry becomes visible.
 */
const pagesAsked = () => calls.map((c) => c.params.page);

beforeEach(() => {
  Toast.cancelToast();
  pageStack.reset('/report/rank?workId=w1&classId=7');
  answer = (c) => rows(c.params.page, 3);
  // The wrapper reads the variable at each request; passing answer itself would fix the first
  // function for the whole test.
  calls = installFakeTransport((c) => answer(c));
});
afterEach(() => NetUtils.resetForTests());

function bound() {
  const presenter = new ReportRankPresenter('w1', 7);
  const provider = new BaseListProvider<UserHomeworkEntity>();
  const log = bindView(presenter, { provider });
  return { presenter, provider, log };
}

describe('the submission ranking', () => {
  it.each([
    ['fails', () => json({ message: '服务器维护' }, 503)],
    ['comes without records', () => json({ current: 2, pages: 3 })],
  ])('asks for a later page again when it %s, instead of ending the list', async (_n, bad) => {
    const { presenter, provider } = bound();
    await presenter.refresh();
    answer = bad;
    await presenter.loadMore();
    expect(provider.list).toHaveLength(10);
    expect(provider.hasMore).toBe(true);
    answer = (c) => rows(c.params.page, 3);
    await presenter.loadMore();
    await presenter.loadMore();
    // The refresh asks for page 1, the bad answer and its retry both ask for page 2, and the last
    // call asks for page 3. Three pages of 10 give 30 rows.
    expect(pagesAsked()).toEqual([1, 2, 2, 3]);
    expect(provider.list.map((r) => r.id)).toContain('2-0');
    expect(provider.list).toHaveLength(30);
    expect(provider.hasMore).toBe(false);
  });

  it('a failed first page ends the list on the network placeholder', async () => {
    const { presenter, provider, log } = bound();
    // With no earlier rows to keep, this failure must end the list; the toast is the message from
    // the 503 body.
    answer = () => json({ message: '服务器维护' }, 503);
    await presenter.refresh();
    expect(provider.stateType).toBe(StateType.network);
    expect(provider.hasMore).toBe(false);
    expect(log.toasts).toEqual(['服务器维护']);
  });
});
