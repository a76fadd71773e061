/*
 * Binds the shared list view to article data, so setList receives articles.
 */
import type { StatisticsArticleData } from '../../../../models/StatisticsArticleEntity';
import type { StatisticsListIMvpView } from './StatisticsListIMvpView';

export type StatisticsArticleIMvpView = StatisticsListIMvpView<StatisticsArticleData>;
