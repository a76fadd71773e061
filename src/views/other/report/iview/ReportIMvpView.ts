/*
 * What the presenter calls back with on the report screen: one setter for the score summary, one
 * for the parts.
 */
import type { HomeworkOverallData } from '../../../../models/HomeworkOverallEntity';
import type { HomeworkSummaryData } from '../../../../models/HomeworkSummaryEntity';
import type { IMvpView } from '../../../../mvp/IMvpView';

export interface ReportIMvpView extends IMvpView {
  setHomeworkSummary(data: HomeworkSummaryData): void;
  setHomeworkOverall(list: HomeworkOverallData[]): void;
}
