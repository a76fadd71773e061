/*
 * Lists the words, unit-test templates or mock exams of a unit and reports the choice to the
 * parent. The presenter answers through one callback per kind, and each turns its data into the
 * same item shape before calling loaded. Taps go through click or clickAll to report, which stores
 * the new items and sends them on as one group. The already published ids arrive separately and
 * affect only how rows are drawn.
 */
import { useState } from 'react';
import {
  HomeworkPublishListEntity,
  type HomeworkPublishListItems,
} from '../../../models/HomeworkPublishListEntity';
import { useBasePageMixin } from '../../../mvp/BasePageMixin';
import { isAlreadySet, ListItems, withClicked } from '../flow/listItems';
import type { SelectionListIMvpView } from '../iview/SelectionListIMvpView';
import { SelectionListPresenter } from '../presenter/SelectionListPresenter';
import { EmptyUnit, ListItemRow, SelectAllRow } from '../widgets/SelectionListParts';
import './SelectionList.css';

export interface SelectionListPageProps {
  /** The chosen unit's id. */
  materialId: string;
  /**
   * Words get the select-all row and show their type names, "exam" limits the choice to one item,
   * and other types let items be ticked freely.
   */
  type: string;
  /** The chosen textbook's grade (the exam list's filter). */
  grade: string;
  /** After every change of the choice: one group holding every item with its state. */
  onSelect: (groups: HomeworkPublishListEntity[]) => void;
}

/** The words, unit-test templates or mock exams of the chosen unit, to choose from. */
export function SelectionListPage({ materialId, type, grade, onSelect }: SelectionListPageProps) {
  const [items, setItems] = useState<HomeworkPublishListItems[]>([]);
  // Holds what the last tap on select-all did. Ticking rows one by one doesn't touch it.
  const [selectAll, setSelectAll] = useState(false);
  const [alreadySet, setAlreadySet] = useState('');
  // Cleared only in loaded, so a request that fails leaves the list blank instead of claiming the
  // unit is empty.
  const [loading, setLoading] = useState(true);
  // One group object serves for the page's whole life. Each report swaps its items, so a parent
  // that kept an earlier report sees the newest choice in it too.
  const [group] = useState(() => {
    const g = new HomeworkPublishListEntity();
    g.items = [];
    return g;
  });

  const loaded = (next: HomeworkPublishListItems[]) => {
    setItems(next);
    setLoading(false);
  };
  const { overlay } = useBasePageMixin<SelectionListIMvpView, SelectionListPresenter>(
    () => new SelectionListPresenter(),
    {
      type,
      materialId,
      grade,
      initPublished: (text) => setAlreadySet(text),
      // A reply without data or without templates counts as an empty list.
      initDayuanData: (data) => loaded((data?.templates ?? []).map(ListItems.template)),
      initExamList: (list) => loaded(list.map(ListItems.exam)),
      initWordList: (list) => loaded(list.map(ListItems.word)),
    },
  );

  const report = (next: HomeworkPublishListItems[]) => {
    setItems(next);
    group.items = next;
    onSelect([group]);
  };
  const click = (tapped: HomeworkPublishListItems, selected: boolean) => {
    if (type === 'exam') {
      // One exam at most: the tapped one, also when it was chosen already.
      report(items.map((it) => withClicked(it, it.id === tapped.id)));
      return;
    }
    // Only the first item with the tapped id changes, even if the id occurs twice in the list.
    const index = items.findIndex((it) => it.id === tapped.id);
    report(items.map((it, i) => (i === index ? withClicked(it, selected) : it)));
  };
  const clickAll = () => {
    // Goes by the flag, not by the rows. If every word was ticked by hand, the first tap sets them
    // all again and the second clears them.
    const next = !selectAll;
    setSelectAll(next);
    report(items.map((it) => withClicked(it, next)));
  };

  return (
    <div className="selection-list">
      {type === 'word' && (
        <SelectAllRow title={`全部单词(${items.length})`} selected={selectAll} onTap={clickAll} />
      )}
      <div className="selection-list__divider" />
      <div className="selection-list__rows">
        {items.length === 0
          ? !loading && <EmptyUnit />
          : items.map((it, index) => {
              // The published ids have a callback of their own, so a row may be drawn first and
              // turn grey on a later render.
              const set = isAlreadySet(alreadySet, it.id);
              return (
                <ListItemRow
                  key={`${it.id ?? ''}-${index}`}
                  item={it}
                  alreadySet={set}
                  showTypeName={type === 'word'}
                  onSelect={(selected) => click(it, selected)}
                />
              );
            })}
      </div>
      {overlay}
    </div>
  );
}

export default SelectionListPage;
