/*
 * Combines two read-only unit ids with calls that deliver the sentence data and a text.
 */
import type { SentenceData } from '../../../models/SentenceEntity';
import type { IMvpView } from '../../../mvp/IMvpView';

export interface SelectionListArticleIMvpView extends IMvpView {
  readonly parentUnitId: string;
  readonly unitId: string;
  initData(list: SentenceData[]): void;
  initPublished(text: string): void;
}
