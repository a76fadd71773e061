/*
 * Loads a unit's articles for the list view and, when there are some, asks which are already set
 * as homework.
 */
import { BasePagePresenter } from '../../../mvp/BasePagePresenter';
import { homeworkApi } from '../api';
import { WORK_TYPES } from '../../../models/WorkType';
import type { SelectionListArticleIMvpView } from '../iview/SelectionListArticleIMvpView';
import { searchPublishedHomework } from './publishedHomework';

export class SelectionListArticlePresenter extends BasePagePresenter<SelectionListArticleIMvpView> {
  override initState(): void {
    this.afterFirstFrame(() => void this.search(this.view.parentUnitId, this.view.unitId));
  }

  search(parentUnitId: string, unitId: string): Promise<void> {
    return this.request(homeworkApi.articles(parentUnitId, unitId), (answer) => {
      const articles = answer?.data ?? [];
      // An empty unit has nothing to mark, so the second request is skipped; the view still
      // receives its empty list.
      if (articles.length > 0) {
        searchPublishedHomework(this, WORK_TYPES.article, (text) => this.view.initPublished(text));
      }
      this.view.initData(articles);
    });
  }
}
