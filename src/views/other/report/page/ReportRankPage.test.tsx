/*
 * Drives the ranking page through its two tabs against a scripted server, and checks ranks,
 * placeholders and what happens when answers arrive late. The server tells the tabs apart by the
 * isUncommit query value. Deferred answers hold a request open, so a test can switch tabs first
 * and release the answer afterwards.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { NetUtils } from '../../../../net/NetUtils';
import type { Answer } from '../../../../../test/support/fakeTransport';
import { deferred, ok, scriptServer, showPage } from '../../../../../test/support/resultsPage';
import { ReportRankPage } from './ReportRankPage';

const RANKING = 'kesmor/userWork/page';

/**
 * The name doubles as the id, and leaving out the score makes a student without one.
 */
function student(name: string, commitNum: number, score?: number) {
  return { id: name, nickname: name, commitNum, score, level: 2 };
}

/**
 * By default the answer is page 1 of 1, so the list has nothing more to load.
 */
function pageOf(records: unknown[], current = 1, pages = 1) {
  return ok({ total: records.length, size: 10, pages, current, records });
}

const rowNames = () => [...document.querySelectorAll('.click-item')].map((r) => r.textContent);
/**
 * Reads the medal images in document order, so a swapped first and second place would show.
 */
const medals = () =>
  [...document.querySelectorAll('[data-image^="common/ic_rank_"]')].map((m) =>
    m.getAttribute('data-image'),
  );

afterEach(() => NetUtils.resetForTests());

describe('the ranking', () => {
  it('ranks the done tab with medals and numbers, and shows no ranks on the not-done tab', async () => {
    // Query values arrive as text, hence the comparison with 'true' and not with a boolean.
    const server = scriptServer((_path, q) =>
      q.isUncommit === 'true'
        ? pageOf([student('王五', 0)])
        : pageOf([student('张三', 1, 95), student('李四', 2, 88.5), student('赵六', 0)]),
    );
    showPage('/report/rank', <ReportRankPage classId={7} workId="w1" />);
    await waitFor(() => expect(rowNames()).toHaveLength(3));
    expect(server.queries(RANKING)[0]).toEqual({
      page: 1,
      workId: 'w1',
      classId: 7,
      isUncommit: 'false',
    });
    // The third place without a score is a number, with "---" for its score.
    expect(medals()).toEqual(['common/ic_rank_1', 'common/ic_rank_2']);
    // getByTestId accepts exactly one match, so this also proves that the two medal rows carry no
    // number.
    expect(screen.getByTestId('rank')).toHaveTextContent('3');
    expect(screen.getByText('88.5')).toBeInTheDocument();
    expect(screen.getByText('---')).toBeInTheDocument();

    fireEvent.click(screen.getByText('未做'));
    await waitFor(() => expect(rowNames()).toEqual([expect.stringContaining('王五')]));
    expect(server.queries(RANKING)[1]).toMatchObject({ page: 1, isUncommit: 'true' });
    expect(screen.queryByTestId('rank')).toBeNull();
    // A student who has not done the work has no score column at all, not even the dashes.
    expect(screen.queryByText('---')).toBeNull();
  });

  it('drops a slow answer of the done tab that arrives after the switch to not done', async () => {
    const slowDone = deferred<Answer>();
    let doneAsked = 0;
    scriptServer((_path, q) => {
      if (q.isUncommit === 'true') return pageOf([student('王五', 0)]);
      doneAsked++;
      // The first request fills the list; the second, sent by the refresh below, is held back
      // until the other tab is shown.
      return doneAsked === 1 ? pageOf([student('张三', 1, 95)]) : slowDone.promise;
    });
    showPage('/report/rank', <ReportRankPage classId={7} workId="w1" />);
    await waitFor(() => expect(rowNames()).toHaveLength(1));
    // A tap on the tab already shown refreshes it, which sends the request that stays open.
    fireEvent.click(screen.getByText('已做'));
    fireEvent.click(screen.getByText('未做'));
    await waitFor(() => expect(rowNames()).toEqual([expect.stringContaining('王五')]));
    await act(async () =>
      slowDone.resolve(pageOf([student('张三', 1, 95), student('李四', 1, 90)])),
    );
    // Gives a wrongly accepted answer time to be drawn; without the pause the check below could
    // pass too early.
    await new Promise((r) => setTimeout(r, 20));
    expect(rowNames()).toEqual([expect.stringContaining('王五')]);
  });

  it("a switch shows none of the other tab's rows while its own first page loads", async () => {
    const slowUndone = deferred<Answer>();
    scriptServer((_path, q) =>
      q.isUncommit === 'true' ? slowUndone.promise : pageOf([student('张三', 1, 95)]),
    );
    showPage('/report/rank', <ReportRankPage classId={7} workId="w1" />);
    await waitFor(() => expect(rowNames()).toHaveLength(1));
    fireEvent.click(screen.getByText('未做'));
    // The answer is still held back here, so the list can only be empty because the switch itself
    // cleared it.
    await waitFor(() => expect(rowNames()).toEqual([]));
    await act(async () => slowUndone.resolve(pageOf([])));
    expect(await screen.findByText('同学们都已完成了本次作业')).toBeInTheDocument();
  });

  // An answer without records counts as a failure even with a good status; only a present but
  // empty list means that nobody is left.
  it.each([
    ['an empty first page', () => pageOf([]), '同学们都已完成了本次作业'],
    ['a failure', () => ({ status: 500, body: '{"message":"坏了"}' }), '无网络连接'],
    ['an answer without records', () => ok({ current: 1, pages: 1 }), '无网络连接'],
  ])('%s shows its placeholder', async (_name, answer, hint) => {
    scriptServer(answer);
    showPage('/report/rank', <ReportRankPage classId={7} workId="w1" />);
    expect(await screen.findByText(hint)).toBeInTheDocument();
  });
});
