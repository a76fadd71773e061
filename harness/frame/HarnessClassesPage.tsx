/*
 * Shows a paged list of class groups that exercises the presenter, the list provider and the
 * refresh list together. The presenter requests a page and writes the outcome into the provider,
 * and the page component renders from that same provider. Pulling to refresh loads page 1 again;
 * loading more asks for the page after the last one that succeeded.
 */
import { Wanted } from '../../src/models/json/Wanted';
import { useBasePageMixin } from '../../src/mvp/BasePageMixin';
import { BasePagePresenter } from '../../src/mvp/BasePagePresenter';
import type { IMvpView } from '../../src/mvp/IMvpView';
import { Method } from '../../src/net/Method';
import { ClassPageEntity, type ClassEntity } from '../../src/models/ClassPageEntity';
import { type BaseListProvider, useListProvider } from '../../src/provider/BaseListProvider';
import { MyRefreshList } from '../../src/provider/MyRefreshList';
import { MyAppBar } from '../../src/widgets/MyAppBar';
import { StateType } from '../../src/widgets/StateType';

interface HarnessClassesIMvpView extends IMvpView {
  provider: BaseListProvider<ClassEntity>;
}

/** A paged list over the signed-in teacher's class groups, as the list screens build theirs. */
class HarnessClassesPresenter extends BasePagePresenter<HarnessClassesIMvpView> {
  page = 1;

  override initState(): void {
    this.afterFirstFrame(() => void this.load(1));
  }

  load(page: number): Promise<void> {
    const provider = this.view.provider;
    return this.requestNetwork(
      Wanted.record(ClassPageEntity),
      Method.get,
      (data) => {
        // Moved on only by an answer: if page 3 fails while page is 2, it stays 2.
        this.page = page;
        // A refresh replaces the rows, while later pages are added to them. The old rows stay
        // until the new answer is here.
        if (page === 1) provider.list = [];
        // Page 1 of 3 gives true and page 3 of 3 gives false; a missing answer compares 0 with 0
        // and ends the paging.
        provider.hasMore = (data?.current ?? 0) < (data?.pages ?? 0);
        // Only an empty first page counts as having no classes.
        if (page === 1 && (data?.records ?? []).length === 0) {
          provider.setStateType(StateType.classes);
        } else {
          provider.addAll(data?.records ?? []);
        }
      },
      'kesmor/classes/pageWithoutTransfer',
      {
        isShow: false,
        queryParameters: { page },
        onError: () => {
          provider.hasMore = false;
          provider.setStateType(StateType.network);
        },
      },
    );
  }
}

export default function HarnessClassesPage() {
  const provider = useListProvider<ClassEntity>();
  const { presenter, overlay } = useBasePageMixin<HarnessClassesIMvpView, HarnessClassesPresenter>(
    () => new HarnessClassesPresenter(),
    { provider },
  );
  return (
    <>
      <MyAppBar centerTitle="班群列表" />
      <MyRefreshList
        onRefresh={() => presenter.load(1)}
        loadMore={() => presenter.load(presenter.page + 1)}
        itemCount={provider.list.length}
        hasMore={provider.hasMore}
        stateType={provider.stateType}
        itemBuilder={(i) => (
          <div
            className="harness-row"
            style={{ height: 72, padding: '0 16px', display: 'flex', alignItems: 'center' }}
          >
            {provider.list[i].className}
          </div>
        )}
      />
      {overlay}
    </>
  );
}
