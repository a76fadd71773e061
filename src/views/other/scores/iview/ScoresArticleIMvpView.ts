/*
 * Fixes the shared result-list view to the records of sentence results.
 */
import type { UserScoresArticleRecords } from '../../../../models/UserScoresArticleEntity';
import type { ResultListIMvpView } from './ResultListIMvpView';

export type ScoresArticleIMvpView = ResultListIMvpView<UserScoresArticleRecords>;
