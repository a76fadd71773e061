/*
 * Shows the articles of one unit as panels that open to their sentences, and hands the parent the
 * complete list after each change of choice. The presenter delivers the articles and the text of
 * already published ids through separate callbacks. Ticking a sentence or a whole article builds
 * new group objects and passes them to report, which updates the screen and the parent together.
 * Opening or closing a panel stays local.
 */
import { useState } from 'react';
import { HomeworkPublishListEntity } from '../../../models/HomeworkPublishListEntity';
import { useBasePageMixin } from '../../../mvp/BasePageMixin';
import { isAlreadySet, ListItems, withClicked } from '../flow/listItems';
import type { SelectionListArticleIMvpView } from '../iview/SelectionListArticleIMvpView';
import { SelectionListArticlePresenter } from '../presenter/SelectionListArticlePresenter';
import { ExpansionPanel } from '../widgets/ExpansionPanel';
import { EmptyUnit, ListItemRow, SelectAllRow } from '../widgets/SelectionListParts';
import './SelectionList.css';

export interface SelectionListArticlePageProps {
  parentUnitId: string;
  unitId: string;
  /** After every change of the choice: every article with its sentences and their states. */
  onSelect: (groups: HomeworkPublishListEntity[]) => void;
}

/**
 * Copies into a new entity, so the object held in state stays unchanged and the result is still a
 * class instance. The change comes last and wins; fields it doesn't name, the items array
 * included, are shared with the old group.
 */
function withGroup(g: HomeworkPublishListEntity, change: Partial<HomeworkPublishListEntity>) {
  return Object.assign(new HomeworkPublishListEntity(), g, change);
}

/** The articles of the chosen unit, each a panel of its sentences to choose from. */
export function SelectionListArticlePage({
  parentUnitId,
  unitId,
  onSelect,
}: SelectionListArticlePageProps) {
  const [groups, setGroups] = useState<HomeworkPublishListEntity[]>([]);
  const [alreadySet, setAlreadySet] = useState('');
  // Tells "no articles" from "no answer yet": until initData runs, an empty list draws no rows and
  // no empty notice.
  const [loaded, setLoaded] = useState(false);
  const { overlay } = useBasePageMixin<SelectionListArticleIMvpView, SelectionListArticlePresenter>(
    () => new SelectionListArticlePresenter(),
    {
      parentUnitId,
      unitId,
      initData: (list) => {
        // Appends instead of replacing, so the list must start empty for each unit. SelectionPage
        // sees to that by giving the page a key made from the unit's ids.
        setGroups((g) => [...g, ...list.map(ListItems.article)]);
        setLoaded(true);
      },
      initPublished: (text) => setAlreadySet(text),
    },
  );

  // Both get the same array because state set here can't be read back before the next render.
  const report = (next: HomeworkPublishListEntity[]) => {
    setGroups(next);
    onSelect(next);
  };
  const click = (articleId: string | undefined, sentenceId: string | undefined, v: boolean) => {
    report(
      groups.map((g) => {
        if (g.levelId !== articleId) return g;
        const items = g.items ?? [];
        // Only the first sentence with this id changes, and none if the id isn't found. The
        // article's isSelected is left alone: after choosing all of 31, 32 and 33, unticking 31
        // leaves the flag true.
        const index = items.findIndex((s) => s.id === sentenceId);
        return withGroup(g, {
          items: items.map((s, i) => (i === index ? withClicked(s, v) : s)),
        });
      }),
    );
  };
  const selectAll = (articleId: string | undefined) => {
    report(
      groups.map((g) => {
        if (g.levelId !== articleId) return g;
        // Flips the article's own flag without looking at the sentences. If 31 and 33 were ticked
        // by hand and the flag is false, the next tap ticks all three.
        const next = !(g.isSelected ?? false);
        return withGroup(g, {
          isSelected: next,
          items: (g.items ?? []).map((s) => withClicked(s, next)),
        });
      }),
    );
  };
  // Not reported, so the parent learns the new isOpen with the next change of choice.
  const toggle = (index: number) =>
    setGroups((gs) => gs.map((g, i) => (i === index ? withGroup(g, { isOpen: !g.isOpen }) : g)));

  if (loaded && groups.length === 0) return <EmptyUnit />;
  return (
    <div className="selection-list__rows">
      {groups.map((g, index) => {
        const sentences = g.items ?? [];
        return (
          <ExpansionPanel
            key={`${g.levelId ?? ''}-${index}`}
            isOpen={g.isOpen ?? false}
            onToggle={() => toggle(index)}
            label={g.levelTitle ?? ''}
            header={<span className="selection-list__article">{g.levelTitle ?? ''}</span>}
          >
            {sentences.length > 0 && (
              <>
                <SelectAllRow
                  title={`全部句子(${sentences.length})`}
                  selected={g.isSelected ?? false}
                  onTap={() => selectAll(g.levelId)}
                  wholeRow
                />
                <div className="selection-list__divider" />
                {sentences.map((s, i) => {
                  // Concerns how the row is shown; selectAll doesn't consult it and ticks
                  // sentences that are already set as well.
                  const set = isAlreadySet(alreadySet, s.id);
                  return (
                    <ListItemRow
                      key={`${s.id ?? ''}-${i}`}
                      item={s}
                      alreadySet={set}
                      onSelect={(v) => click(g.levelId, s.id, v)}
                    />
                  );
                })}
              </>
            )}
          </ExpansionPanel>
        );
      })}
      {overlay}
    </div>
  );
}

export default SelectionListArticlePage;
