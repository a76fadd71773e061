import './MoreWidget.css';

export const LOAD_MORE_TEXT = '↓ 下滑加载';
export const NO_MORE_TEXT = '没有了呦~';

/** The footer text: a list that fits on one page shows no end mark. */
export function moreText(itemCount: number, hasMore: boolean, pageSize: number): string {
  if (hasMore) return LOAD_MORE_TEXT;
  return itemCount >= pageSize ? NO_MORE_TEXT : '';
}

/** The load-more footer of a paged list. */
export function MoreWidget({
  itemCount,
  hasMore,
  pageSize,
}: {
  itemCount: number;
  hasMore: boolean;
  pageSize: number;
}) {
  return <div className="more-widget">{moreText(itemCount, hasMore, pageSize)}</div>;
}
