import { IonContent } from '@ionic/react';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { StateLayout } from '../widgets/StateLayout';
import type { StateType } from '../widgets/StateType';
import { MoreWidget } from './MoreWidget';
import './MyRefreshList.css';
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
 * Asks for more at the list's end: on every scroll event that finds the list at its end (as a
 * scrolled list always has), and when the end comes into view without one (a first page shorter
 * than the window, rows that arrived and still leave the end in view). One arrival seen by both,
 * the watcher and the scroll event, asks once, so a failed page is asked for again only on the
 * next scroll. The returned ref takes the element that marks the end; the returned function
 * takes whether a scroll event found the list at its end.
 */
export function useEndArrival(
  onArrival: () => void,
  rows: unknown,
): { endRef: (el: HTMLElement | null) => void; scrolled: (atEnd: boolean) => void } {
  const latest = useRef(onArrival);
  // The end is in view, as far as either has seen; and the watcher asked for it, which the scroll
  // event of the same arrival then does not do again.
  const atEnd = useRef(false);
  const askedByWatcher = useRef(false);
  const observer = useRef<IntersectionObserver | null>(null);
  const [el, setEl] = useState<HTMLElement | null>(null);
  useEffect(() => {
    latest.current = onArrival;
  });
  const left = useCallback(() => {
    atEnd.current = false;
    askedByWatcher.current = false;
  }, []);
  const scrolled = useCallback(
    (reached: boolean) => {
      if (!reached) return left();
      atEnd.current = true;
      if (askedByWatcher.current) askedByWatcher.current = false;
      else latest.current();
    },
    [left],
  );
  useEffect(() => {
    if (!el || typeof IntersectionObserver === 'undefined') return;
    const watch = new IntersectionObserver((entries) => {
      if (!entries[entries.length - 1].isIntersecting) return left();
      if (atEnd.current) return;
      atEnd.current = true;
      askedByWatcher.current = true;
      latest.current();
    });
    watch.observe(el);
    observer.current = watch;
    return () => {
      watch.disconnect();
      observer.current = null;
    };
  }, [el, left]);
  useEffect(() => {
    left();
    // Observing anew reports where the end stands now, after the rows were drawn.
    if (!el || !observer.current) return;
    observer.current.unobserve(el);
    observer.current.observe(el);
  }, [el, rows, left]);
  return { endRef: setEl, scrolled };
}

/**
 * The paged list: pull-to-refresh, the rows, a load-more footer when `loadMore` is given, and the
 * placeholder of `stateType` while there are no rows. The next page is asked for whenever the
 * list's end is in view, so a first page shorter than the window still leads to the second.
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
  const end = useEndArrival(() => void gate(), `${itemCount}/${hasMore}`);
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
    if (el) end.scrolled(isAtScrollEnd(el));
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
          {loadMore && <div ref={end.endRef} className="my-refresh-list__end" aria-hidden="true" />}
        </>
      )}
    </IonContent>
  );
}
