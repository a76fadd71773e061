/*
 * Fixes the shared result-list view to the records of word results.
 */
import type { UserScoresWordPageRecords } from '../../../../models/UserScoresWordPageEntity';
import type { ResultListIMvpView } from './ResultListIMvpView';

export type ScoresWordIMvpView = ResultListIMvpView<UserScoresWordPageRecords>;
