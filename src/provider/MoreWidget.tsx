import { useIsDark } from '../util/ThemeUtils';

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
  const isDark = useIsDark();
  return (
    <div
      className="more-widget"
      style={{
        display: 'flex',
        justifyContent: 'center',
        padding: '10px 0',
        fontSize: 14,
        color: isDark ? '#9E9E9E' : 'rgba(0, 0, 0, 0.54)',
        minHeight: 20,
      }}
    >
      {moreText(itemCount, hasMore, pageSize)}
    </div>
  );
}
