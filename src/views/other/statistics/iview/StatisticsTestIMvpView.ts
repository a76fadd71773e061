/*
 * Binds the shared list view to test data, so setList receives tests.
 */
import type { StatisticsTestData } from '../../../../models/StatisticsTestEntity';
import type { StatisticsListIMvpView } from './StatisticsListIMvpView';

export type StatisticsTestIMvpView = StatisticsListIMvpView<StatisticsTestData>;
