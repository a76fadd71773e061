import type { HomeworkPublishListEntity } from '../../../models/HomeworkPublishListEntity';

type Ids = Map<string, string>;

const idsOf = (a: HomeworkPublishListEntity): Ids =>
  new Map((a.items ?? []).map((s) => [s.id ?? '', s.id ?? '']));

/**
 * The review of the chosen articles: per article, its ticked sentences, in the order of ticking
 * (Maps at both levels). Every stored sentence starts ticked.
 */
export class ArticleReview {
  articles: HomeworkPublishListEntity[] = [];
  readonly selected = new Map<string, Ids>();
  readonly all = new Map<string, Ids>();
  selectedCount = 0;
  totalCount = 0;
  isAllSelected = true;

  load(articles: readonly HomeworkPublishListEntity[]): void {
    for (const a of articles) {
      this.selectedCount += a.items?.length ?? 0;
      this.totalCount = this.selectedCount;
      this.articles.push(a);
      this.selected.set(a.levelId ?? '', idsOf(a));
      this.all.set(a.levelId ?? '', idsOf(a));
    }
  }

  ticked(articleId: string): number {
    return this.selected.get(articleId)?.size ?? 0;
  }

  isTicked(articleId: string, sentenceId: string): boolean {
    return this.selected.get(articleId)?.has(sentenceId) ?? false;
  }

  click(articleId: string, sentenceId: string, ticked: boolean): void {
    const entry = this.selected.get(articleId);
    // The count follows the ids held, so it never drifts from them.
    if (ticked) {
      if (entry === undefined) this.selected.set(articleId, new Map([[sentenceId, sentenceId]]));
      else if (!entry.has(sentenceId)) entry.set(sentenceId, sentenceId);
      else return;
      this.selectedCount++;
    } else if (entry?.delete(sentenceId)) {
      // The entry stays, possibly empty.
      this.selectedCount--;
    }
  }

  clickLevel(articleId: string, ticked: boolean): void {
    if (ticked) {
      const all = this.all.get(articleId) ?? new Map<string, string>();
      this.selectedCount += all.size - this.ticked(articleId);
      this.selected.set(articleId, new Map(all));
    } else {
      this.selectedCount -= this.ticked(articleId);
      this.selected.delete(articleId);
    }
  }

  clickAll(): void {
    this.isAllSelected = !this.isAllSelected;
    this.selected.clear();
    if (this.isAllSelected) {
      for (const a of this.articles) this.selected.set(a.levelId ?? '', idsOf(a));
    }
    this.selectedCount = this.isAllSelected ? this.totalCount : 0;
  }

  /** Each ticked sentence id followed by ",", article by article in the Map's order. */
  sentenceIds(): string {
    let out = '';
    for (const ids of this.selected.values()) for (const id of ids.keys()) out += `${id},`;
    return out;
  }
}
