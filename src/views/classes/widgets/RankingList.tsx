import { useBasePageMixin } from '../../../mvp/BasePageMixin';
import { useListProvider } from '../../../provider/BaseListProvider';
import { MyUserScoreItem, type MyUserScoreItemProps } from '../../../widgets/MyUserScoreItem';
import type { PagedListIMvpView } from '../../../provider/PagedListPresenter';
import type { PagedListPresenter } from '../../../provider/PagedListPresenter';
import { PagedListView } from '../../../provider/PagedListView';

type ListPresenter<T> = PagedListPresenter<T, PagedListIMvpView<T>>;

export interface RankingListProps<T> {
  /** Made once, when the list first shows. */
  readonly createPresenter: () => ListPresenter<T>;
  /** What one row of the ranking shows; the rows react to nothing. */
  readonly row: (item: T) => Omit<MyUserScoreItemProps, 'onTap'>;
}

/** A ranking of a class's students, page by page, on its own presenter. */
export function RankingList<T>({ createPresenter, row }: RankingListProps<T>) {
  const provider = useListProvider<T>();
  const { presenter, overlay } = useBasePageMixin<PagedListIMvpView<T>, ListPresenter<T>>(
    createPresenter,
    {
      provider,
    },
  );
  return (
    <>
      <PagedListView
        presenter={presenter}
        provider={provider}
        renderItem={(item) => <MyUserScoreItem {...row(item)} />}
      />
      {overlay}
    </>
  );
}
