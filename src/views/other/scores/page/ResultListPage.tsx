import type { ReactNode } from 'react';
import { useBasePageMixin } from '../../../../mvp/BasePageMixin';
import { useListProvider } from '../../../../provider/BaseListProvider';
import { MyRefreshList } from '../../../../provider/MyRefreshList';
import { MyAppBar } from '../../../../widgets/MyAppBar';
import { StateType } from '../../../../widgets/StateType';
import { NO_AUDIO_TOAST, type PagePlayback } from '../../playback/PagePlayback';
import { usePagePlayback } from '../../playback/usePagePlayback';
import type { PagedListIMvpView } from '../../../../provider/PagedListPresenter';
import type { ResultPagesPresenter } from '../presenter/ResultPagesPresenter';
import './ResultPage.css';

export interface ResultListPageProps<R> {
  /** The student's nickname. */
  title: string;
  createPresenter: () => ResultPagesPresenter<R, PagedListIMvpView<R>>;
  renderItem: (record: R, playback: PagePlayback) => ReactNode;
}

/**
 * The frame of a student's word or sentence results: the nickname over the paged cards (an
 * empty list shows nothing), and the page's one player; a tap on an audio without an address
 * says "没有音频".
 */
export function ResultListPage<R>({ title, createPresenter, renderItem }: ResultListPageProps<R>) {
  const provider = useListProvider<R>();
  const { presenter, overlay, showToast } = useBasePageMixin<
    PagedListIMvpView<R>,
    ResultPagesPresenter<R, PagedListIMvpView<R>>
  >(createPresenter, { provider });
  const playback = usePagePlayback({ onMissingAddress: () => showToast(NO_AUDIO_TOAST) });
  return (
    <div className="result-page">
      <MyAppBar title={title} />
      <MyRefreshList
        onRefresh={() => presenter.refresh()}
        loadMore={() => presenter.loadMore()}
        itemCount={provider.list.length}
        hasMore={provider.hasMore}
        stateType={StateType.empty}
        itemBuilder={(i) => renderItem(provider.list[i], playback)}
      />
      {overlay}
    </div>
  );
}
