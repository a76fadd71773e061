/*
 * Joins a presenter and its provider to MyRefreshList: rows and flags are read from the provider,
 * while a pull or reaching the end calls the presenter. It does not subscribe to the provider, so
 * a parent must render it again to show changes.
 */
import type { ReactNode } from 'react';
import type { BaseListProvider } from './BaseListProvider';
import { MyRefreshList } from './MyRefreshList';

export interface PagedListViewProps<T> {
  readonly presenter: { refresh(): Promise<void>; loadMore(): Promise<void> };
  readonly provider: BaseListProvider<T>;
  readonly renderItem: (item: T, index: number) => ReactNode;
}

/** A presenter's paged list: pull to refresh, the next page at its end, pages of 10. */
export function PagedListView<T>({ presenter, provider, renderItem }: PagedListViewProps<T>) {
  // pageSize is left out, so MyRefreshList's default of 10 applies.
  return (
    <MyRefreshList
      onRefresh={() => presenter.refresh()}
      loadMore={() => presenter.loadMore()}
      itemCount={provider.list.length}
      hasMore={provider.hasMore}
      stateType={provider.stateType}
      itemBuilder={(i) => renderItem(provider.list[i], i)}
    />
  );
}
