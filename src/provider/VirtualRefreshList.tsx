import { IonContent } from '@ionic/react';
import { observeElementRect, useVirtualizer } from '@tanstack/react-virtual';
import { useEffect, useRef, useState, type Key, type ReactNode } from 'react';
import { StateLayout } from '../widgets/StateLayout';
import type { StateType } from '../widgets/StateType';
import { PullToRefresh } from './PullToRefresh';
import './VirtualRefreshList.css';

const OVERSCAN = 6;

function firstScreen(count: number, size: number) {
  const n = Math.min(count, Math.ceil(window.innerHeight / size) + OVERSCAN);
  return Array.from({ length: n }, (_, index) => ({ key: index, index, start: index * size }));
}

export interface VirtualRefreshListProps {
  /** Loads the list again; completes when the answer is in. */
  onRefresh: () => Promise<void>;
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
  stateType: StateType;
  /** A row's height before it is measured. */
  estimateSize: number;
}

/**
 * A list that arrives whole (hundreds of rows) with pull-to-refresh: only the rows on screen and
 * a few around them are in the page, so showing and scrolling it costs the same at any length.
 * Its placeholder while there are no rows is that of `stateType`.
 */
export function VirtualRefreshList({
  onRefresh,
  itemCount,
  itemBuilder,
  stateType,
  estimateSize,
}: VirtualRefreshListProps) {
  const content = useRef<HTMLIonContentElement>(null);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  useEffect(() => {
    let alive = true;
    void content.current?.getScrollElement?.().then((el) => {
      if (alive) setScroller(el);
    });
    return () => {
      alive = false;
    };
  }, []);
  const virtualizer = useVirtualizer({
    count: itemCount,
    getScrollElement: () => scroller,
    estimateSize: () => estimateSize,
    overscan: OVERSCAN,
    // A scroll element not laid out yet reports no height: a screen's height stands in for it.
    observeElementRect: (instance, onRect) =>
      observeElementRect(instance, (rect) =>
        onRect(rect.height > 0 ? rect : { width: rect.width, height: window.innerHeight }),
      ),
  });
  // Until the scroll element is known, the rows of a first screen are drawn from the top.
  const rows: ReadonlyArray<{ key: Key; index: number; start: number }> = scroller
    ? virtualizer.getVirtualItems()
    : firstScreen(itemCount, estimateSize);
  return (
    <IonContent ref={content} className="my-refresh-list">
      <PullToRefresh onRefresh={onRefresh} />
      {itemCount === 0 ? (
        <StateLayout type={stateType} />
      ) : (
        // Reachable by keyboard, so that the rows can be scrolled without a pointer.
        <div
          role="list"
          tabIndex={0}
          className="virtual-list"
          style={{ height: virtualizer.getTotalSize() }}
        >
          {rows.map((row) => (
            <div
              key={row.key}
              role="listitem"
              data-index={row.index}
              ref={virtualizer.measureElement}
              className="virtual-list__row"
              style={{ transform: `translateY(${row.start}px)` }}
            >
              {itemBuilder(row.index)}
            </div>
          ))}
        </div>
      )}
    </IonContent>
  );
}
