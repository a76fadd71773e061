/*
 * Tests the parts of a paged list separately, then together: the gate around loadMore, the test
 * for the scroll end, the footer text, the rendered list and the provider that holds its state.
 * Hooks run through renderHook, and result.current is read again after a rerender to get the
 * latest callback.
 */
import { render, renderHook, screen } from '@testing-library/react';
import { StateType } from '../widgets/StateType';
import { BaseListProvider } from './BaseListProvider';
import { moreText } from './MoreWidget';
import { isAtScrollEnd, MyRefreshList, useEndArrival, useLoadMoreGate } from './MyRefreshList';

function deferred() {
  // The Promise constructor runs its callback at once, so resolve is already the real one when it
  // is returned.
  let resolve = () => {};
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

describe('the load-more gate', () => {
  it('requests one page at a time, and the next after the first is in', async () => {
    let calls = 0;
    let pending = deferred();
    const loadMore = () => {
      calls++;
      return pending.promise;
    };
    const { result } = renderHook(() => useLoadMoreGate(loadMore, true));
    // The promise is kept so the test can wait for the gate to finish; the two calls after it
    // arrive while the page is pending and request nothing.
    const first = result.current();
    void result.current();
    void result.current();
    expect(calls).toBe(1);
    pending.resolve();
    await first;
    // loadMore reads this variable when called, so the second page gets a promise that is still
    // open.
    pending = deferred();
    void result.current();
    expect(calls).toBe(2);
  });

  it('requests nothing once hasMore is cleared, or without a loadMore', async () => {
    let calls = 0;
    const loadMore = async () => void calls++;
    const { result, rerender } = renderHook(({ more }) => useLoadMoreGate(loadMore, more), {
      initialProps: { more: true },
    });
    rerender({ more: false });
    await result.current();
    expect(calls).toBe(0);
    const none = renderHook(() => useLoadMoreGate(undefined, true));
    await expect(none.result.current()).resolves.toBeUndefined();
  });

  // The distance left is scrollHeight - scrollTop - clientHeight: 0 and 0.5 count as the end, 10
  // does not. The last row also leaves 0, but its content fits the view and cannot scroll, so it
  // is no end.
  it.each([
    [{ scrollTop: 400, clientHeight: 600, scrollHeight: 1000 }, true],
    [{ scrollTop: 399.5, clientHeight: 600, scrollHeight: 1000 }, true],
    [{ scrollTop: 390, clientHeight: 600, scrollHeight: 1000 }, false],
    [{ scrollTop: 0, clientHeight: 600, scrollHeight: 600 }, false],
  ])('treats %j as the end: %j', (el, atEnd) => {
    expect(isAtScrollEnd(el)).toBe(atEnd);
  });
});

describe('arrivals at the end', () => {
  it('ask on every scroll event that finds the list at its end, and not when it is elsewhere', () => {
    let asked = 0;
    const { result, rerender } = renderHook(({ rows }) => useEndArrival(() => asked++, rows), {
      initialProps: { rows: 10 },
    });
    // Two events at the end ask twice; the list need not leave the end in between.
    result.current.scrolled(true);
    result.current.scrolled(true);
    result.current.scrolled(false);
    expect(asked).toBe(2);
    rerender({ rows: 20 });
    result.current.scrolled(true);
    expect(asked).toBe(3);
  });
});

describe('the footer', () => {
  // With a page size of 10, ten items earn the end mark and nine do not. While hasMore is true the
  // count is ignored, as the row with 3 shows.
  it.each([
    [3, true, '↓ 下滑加载'],
    [10, false, '没有了呦~'],
    [23, false, '没有了呦~'],
    [9, false, ''],
    [0, false, ''],
  ])('with %i items and hasMore %j reads %j', (count, more, text) => {
    expect(moreText(count, more, 10)).toBe(text);
  });
});

describe('MyRefreshList', () => {
  const noop = async () => {};
  const row = (i: number) => <span>row {i}</span>;

  it('shows the placeholder of its state while it has no items', async () => {
    render(
      <MyRefreshList
        onRefresh={noop}
        itemCount={0}
        hasMore
        itemBuilder={row}
        stateType={StateType.network}
      />,
    );
    // findByText waits for the text to appear, whereas getByText would demand it at once.
    expect(await screen.findByText('无网络连接')).toBeInTheDocument();
  });

  it('adds the footer row only when it can load more', async () => {
    const { rerender } = render(
      <MyRefreshList
        onRefresh={noop}
        loadMore={noop}
        itemCount={10}
        hasMore={false}
        itemBuilder={row}
        stateType={StateType.loading}
      />,
    );
    expect(await screen.findByText('没有了呦~')).toBeInTheDocument();
    expect(screen.getAllByText(/^row /)).toHaveLength(10);
    // These props omit loadMore, so the footer must go although hasMore is now true.
    rerender(
      <MyRefreshList
        onRefresh={noop}
        itemCount={10}
        hasMore
        itemBuilder={row}
        stateType={StateType.loading}
      />,
    );
    expect(screen.queryByText('↓ 下滑加载')).toBeNull();
  });
});

describe('BaseListProvider', () => {
  it('notifies on addAll and setStateType only', () => {
    const provider = new BaseListProvider<number>();
    expect([provider.list, provider.hasMore, provider.stateType]).toEqual([
      [],
      true,
      StateType.loading,
    ]);
    let notified = 0;
    provider.addListener(() => notified++);
    provider.list = [];
    provider.hasMore = false;
    provider.addAll([1, 2]);
    provider.setStateType(StateType.classes);
    // The two direct assignments notify nobody; addAll and setStateType account for one
    // notification each.
    expect(notified).toBe(2);
    expect(provider.list).toEqual([1, 2]);
  });
});
