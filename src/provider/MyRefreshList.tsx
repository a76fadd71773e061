import { IonContent } from '@ionic/react';
import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import { StateLayout } from '../widgets/StateLayout';
import type { StateType } from '../widgets/StateType';
import { MoreWidget } from './MoreWidget';
import { PullToRefresh } from './PullToRefresh';

export interface MyRefreshListProps {
  /** Restarts the list at page 1; completes when the answer is in. */
  onRefresh: () => Promise<void>;
  /** Requests the next page; absent on lists that load everything at once. */
  loadMore?: () => Promise<void>;
  itemCount: number;
  hasMore: boolean;
  itemBuilder: (index: number) => ReactNode;
  stateType: StateType;
  pageSize?: number;
}

/**
 * The gate in front of `loadMore`: one page at a time, and none once `hasMore` is cleared.
 * Reaching the end again while a page loads does nothing.
 */
export function useLoadMoreGate(
  loadMore: (() => Promise<void>) | undefined,
  hasMore: boolean,
): () => Promise<void> {
  const latest = useRef({ loadMore, hasMore });
  const isLoading = useRef(false);
  useEffect(() => {
    latest.current = { loadMore, hasMore };
  });
  return useCallback(async () => {
    const { loadMore: load, hasMore: more } = latest.current;
    if (!load || isLoading.current || !more) return;
    isLoading.current = true;
    try {
      await load();
    } finally {
      isLoading.current = false;
    }
  }, []);
}

/** Scrolled to the very end (within a pixel of rounding). */
export function isAtScrollEnd(el: {
  scrollTop: number;
  clientHeight: number;
  scrollHeight: number;
}) {
  return el.scrollHeight > el.clientHeight && el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
}

/**
 * The paged list: pull-to-refresh, the rows, a load-more footer when `loadMore` is given, and the
 * placeholder of `stateType` while there are no rows.
 */
export function MyRefreshList({
  onRefresh,
  loadMore,
  itemCount,
  hasMore,
  itemBuilder,
  stateType,
  pageSize = 10,
}: MyRefreshListProps) {
  const gate = useLoadMoreGate(loadMore, hasMore);
  const content = useRef<HTMLIonContentElement>(null);
  const scroller = useRef<HTMLElement | null>(null);

  useEffect(() => {
    let alive = true;
    void content.current?.getScrollElement?.().then((el) => {
      if (alive) scroller.current = el;
    });
    return () => {
      alive = false;
    };
  }, []);

  const onScroll = () => {
    const el = scroller.current;
    if (el && isAtScrollEnd(el)) void gate();
  };

  const rows: ReactNode[] = [];
  for (let i = 0; i < itemCount; i++) {
    rows.push(
      <div role="listitem" key={i}>
        {itemBuilder(i)}
      </div>,
    );
  }

  return (
    <IonContent ref={content} scrollEvents onIonScroll={onScroll} className="my-refresh-list">
      <PullToRefresh onRefresh={onRefresh} />
      {itemCount === 0 ? (
        <StateLayout type={stateType} />
      ) : (
        <>
          {/* Reachable by keyboard, so that rows without a control of their own can be scrolled. */}
          <div role="list" tabIndex={0}>
            {rows}
          </div>
          {loadMore && <MoreWidget itemCount={itemCount} hasMore={hasMore} pageSize={pageSize} />}
        </>
      )}
    </IonContent>
  );
}
