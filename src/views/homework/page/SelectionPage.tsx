/*
 * Lets the user pick a teaching unit and then tick items of one kind from it. The lists report
 * their chosen groups upward into a mutable ContentState, which also holds the unit and the
 * homework record being built. Going on packages the groups into stored items, adds the user's
 * region to the record, writes it and opens the review page that fits the tab. While no unit is
 * chosen, a prompt leading to the material page takes the place of the list.
 */
import { useReducer, useState } from 'react';
import type { HomeworkPublishListEntity } from '../../../models/HomeworkPublishListEntity';
import { useBasePageMixin } from '../../../mvp/BasePageMixin';
import { NavigatorUtils } from '../../../routers/NavigatorUtils';
import { routePath } from '../../../routers/routePath';
import { HomeworkPaths, OtherPaths } from '../../../routers/RoutePaths';
import { ClickItem } from '../../../widgets/ClickItem';
import { LoadAssetImage } from '../../../widgets/LoadAssetImage';
import { MyAppBar } from '../../../widgets/MyAppBar';
import { MyButton } from '../../../widgets/MyButton';
import { storedUser } from '../../../app/storedUser';
import { ContentState } from '../flow/ContentState';
import type { TabType } from '../flow/listItems';
import { packageItems } from '../flow/packageItems';
import { removeItems, writeDraft, writeItems } from '../flow/publishDraft';
import { userRegions } from '../flow/regions';
import type { SelectionIMvpView } from '../iview/SelectionIMvpView';
import { SelectionPresenter } from '../presenter/SelectionPresenter';
import { SelectionListArticlePage } from './SelectionListArticlePage';
import { SelectionListPage } from './SelectionListPage';
import '../../../theme/page.css';
import './SelectionPage.css';

/**
 * The order here is the order of the tabs on screen, and each `type` also selects the list and the
 * review page.
 */
export const TABS: ReadonlyArray<{ type: TabType; title: string }> = [
  { type: 'word', title: '单词练习' },
  { type: 'article', title: '课文朗读' },
  { type: 'unit', title: '单元听说' },
  { type: 'exam', title: '模拟考试' },
];

/** Step 2 of the homework flow: the chosen unit's items of one kind, to choose from. */
export function SelectionPage() {
  const [tab, setTab] = useState<TabType>('word');
  // Created and refreshed inside the initializer, so the first render already has the unit to
  // decide between prompt and list.
  const [state] = useState(() => {
    const s = new ContentState();
    s.refresh();
    return s;
  });
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const { overlay, showToast, context } = useBasePageMixin<SelectionIMvpView, SelectionPresenter>(
    () => new SelectionPresenter(),
    {},
  );

  const goMaterial = async () => {
    await NavigatorUtils.pushNamed(context, OtherPaths.material);
    // Runs after the material page's push has fulfilled. The refresh changes the state object in
    // place, so the rebuild has to follow it for the unit to be redrawn.
    state.refresh();
    rebuild();
  };

  const tabClick = (type: TabType) => {
    // A tap on the current tab must stop here: its list stays mounted with its ticks, and clearing
    // the chosen groups would make the two disagree.
    if (type === tab) return;
    // The groups belong to the tab being left. Without this, "下一步" could package word groups as
    // articles, or the reverse.
    state.chosen = [];
    setTab(type);
  };

  const toNext = () => {
    // Earlier items are removed before anything is checked, so an empty choice does not leave an
    // old selection behind for the review page.
    void removeItems();
    // The flag tells packageItems whether the groups are articles, which go to a review page of
    // their own.
    const items = packageItems(tab === 'article', state.chosen);
    if (items.length === 0) {
      showToast('请选择作业内容');
      return;
    }
    void writeItems(items);
    const { city, province } = userRegions(storedUser());
    // Both parts are required here, whereas the item lists replace a missing one with 0. The items
    // are already written at this point, but the record is not.
    if (city === undefined || province === undefined) {
      showToast('系统异常，请尝试退出后重新登录');
      return;
    }
    // With city 34 and province 12, regionId becomes 34 and regions becomes "12,34".
    state.publishData.regionId = city;
    // Province first here; the item lists send the city first.
    state.publishData.regions = `${province},${city}`;
    void writeDraft(state.publishData);
    NavigatorUtils.push(
      context,
      tab === 'article'
        ? HomeworkPaths.selectionConfirmArticlePage
        : routePath(HomeworkPaths.selectionConfirmPage, { type: tab }),
    );
  };

  // The list's report is only read by "下一步": no rebuild.
  const onSelect = (groups: HomeworkPublishListEntity[]) => {
    // Each report replaces the previous one, so a list has to pass its full choice and not just
    // the latest change.
    state.chosen = groups;
  };
  // Read on each render, so a rebuild after a refresh picks up the new unit.
  const unit = state.unit;

  return (
    <div className="app-page selection-page">
      <MyAppBar centerTitle="选择作业" actionName="下一步" onPressed={toNext} />
      <div className="selection-page__tabs" role="tablist">
        {TABS.map((t) => (
          <button
            key={t.type}
            type="button"
            role="tab"
            aria-selected={t.type === tab}
            className={t.type === tab ? 'selection-tab is-current' : 'selection-tab'}
            onClick={() => tabClick(t.type)}
          >
            {t.title}
          </button>
        ))}
      </div>
      {unit.unitId === '' ? (
        <div className="selection-page__choose">
          <LoadAssetImage
            image="business/choose_unit"
            width={120}
            className="selection-page__img"
          />
          <div className="selection-page__prompt">还没有选择教材哦</div>
          <div className="selection-page__hint">各类考试真题、教材同步题库</div>
          <div className="selection-page__hint">轻松布置作业！</div>
          <MyButton
            text="立即选择"
            fontSize={18}
            minWidth={120.5}
            minHeight={40}
            radius={20}
            onPressed={() => void goMaterial()}
            className="selection-page__button"
          />
        </div>
      ) : (
        <>
          <ClickItem title={unit.label} filled onTap={() => void goMaterial()} />
          <div className="selection-page__list">
            {tab === 'article' ? (
              <SelectionListArticlePage
                key={`${unit.parentUnitId}-${unit.unitId}`}
                parentUnitId={unit.parentUnitId}
                unitId={unit.unitId}
                onSelect={onSelect}
              />
            ) : (
              <SelectionListPage
                key={`${tab}-${unit.unitId}`}
                materialId={unit.unitId}
                type={tab}
                grade={unit.grade}
                onSelect={onSelect}
              />
            )}
          </div>
        </>
      )}
      {overlay}
    </div>
  );
}

export default SelectionPage;
