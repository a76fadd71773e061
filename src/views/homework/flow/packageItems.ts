import {
  HomeworkPublishListEntity,
  type HomeworkPublishListItems,
} from '../../../models/HomeworkPublishListEntity';

/**
 * What the content step keeps of the list's last report: for articles, each article with its
 * chosen sentences (and "isSelected" true), articles without one left out; for the other tabs,
 * the chosen items of the one group. Empty when nothing is chosen.
 */
export function packageItems(
  isArticle: boolean,
  groups: readonly HomeworkPublishListEntity[],
): (HomeworkPublishListItems | HomeworkPublishListEntity)[] {
  const clicked = (g: HomeworkPublishListEntity) => (g.items ?? []).filter((it) => it.isClicked);
  if (!isArticle) return groups.length === 1 ? clicked(groups[0]) : [];
  const out: HomeworkPublishListEntity[] = [];
  for (const g of groups) {
    const items = clicked(g);
    if (items.length === 0) continue;
    out.push(Object.assign(new HomeworkPublishListEntity(), g, { items, isSelected: true }));
  }
  return out;
}
