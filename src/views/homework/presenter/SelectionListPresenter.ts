/*
 * Feeds the item list of one tab: after the first frame the view's type picks the search for
 * words, exams or unit tests. Each search hands its result to the view and may start a second
 * request for the items already set as homework, whose text reaches the view separately.
 */
import type { UserEntity } from '../../../models/UserEntity';
import { BasePagePresenter } from '../../../mvp/BasePagePresenter';
import { storedUser } from '../../../app/storedUser';
import { homeworkApi } from '../api';
import { WORK_TYPES } from '../flow/listItems';
import { userRegions } from '../flow/regions';
import type { SelectionListIMvpView } from '../iview/SelectionListIMvpView';
import { searchPublishedHomework } from './publishedHomework';

/** The region as the item lists send it: city, ",", province; a missing one is 0. */
export function regionsCityFirst(user: UserEntity): string {
  const { city, province } = userRegions(user);
  // City 34 without a province gives "34,0".
  return `${city ?? 0},${province ?? 0}`;
}

export class SelectionListPresenter extends BasePagePresenter<SelectionListIMvpView> {
  regions = '0,0';

  override initState(): void {
    // Set before the searches start, because the exam and unit requests send it.
    this.regions = regionsCityFirst(storedUser());
    this.afterFirstFrame(() => {
      const unitId = this.view.materialId;
      // This stops exams too, although their search does not use the unit id.
      if (unitId === '') return;
      switch (this.view.type) {
        case 'word':
          void this.searchWords(unitId);
          break;
        case 'exam':
          void this.searchExam();
          break;
        case 'unit':
          void this.searchDanYuan(unitId);
          break;
      }
    });
  }

  searchWords(unitId: string): Promise<void> {
    return this.request(homeworkApi.words(unitId), (list) => {
      if (list !== undefined && list.length > 0) this.searchPublished(WORK_TYPES.word);
      this.view.initWordList(list ?? []);
    });
  }

  searchDanYuan(unitId: string): Promise<void> {
    return this.request(homeworkApi.unitTest(unitId, this.regions), (answer) => {
      const data = answer?.data;
      // The unit's test is passed along to narrow the query; words and exams send no test id.
      if (data !== undefined) this.searchPublished(WORK_TYPES.unit, data.test);
      this.view.initDayuanData(data);
    });
  }

  searchExam(): Promise<void> {
    return this.request(homeworkApi.exams(this.regions, this.view.grade), (page) => {
      // Unlike the other searches, this asks even when the page has no records.
      this.searchPublished(WORK_TYPES.exam);
      this.view.initExamList(page?.records ?? []);
    });
  }

  searchPublished(workType: string, testId?: string): void {
    searchPublishedHomework(this, workType, (text) => this.view.initPublished(text), testId);
  }
}
