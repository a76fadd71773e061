/*
 * Combines three read-only text values with one delivery call per kind of content: unit-test
 * templates, exams and words. A further call takes a text, so each result can arrive separately.
 */
import type { DanyuanData } from '../../../models/DanyuanEntity';
import type { ExamPageRecords } from '../../../models/ExamPageEntity';
import type { WordEntity } from '../../../models/WordEntity';
import type { IMvpView } from '../../../mvp/IMvpView';

export interface SelectionListIMvpView extends IMvpView {
  readonly type: string;
  readonly materialId: string;
  readonly grade: string;
  initPublished(text: string): void;
  /** Unit-test templates; undefined when the answer held no test. */
  initDayuanData(data: DanyuanData | undefined): void;
  initExamList(list: ExamPageRecords[]): void;
  initWordList(list: WordEntity[]): void;
}
