/*
 * Makes word statistics the item type of the shared list view.
 */
import type { StatisticsWords } from '../../../../models/StatisticsWordEntity';
import type { StatisticsListIMvpView } from './StatisticsListIMvpView';

export type StatisticsWordIMvpView = StatisticsListIMvpView<StatisticsWords>;
