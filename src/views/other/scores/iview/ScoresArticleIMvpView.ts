/*
 * Names the paged-list view contract for sentence result records, adding no members.
 */
import type { UserScoresArticleRecords } from '../../../../models/UserScoresArticleEntity';
import type { PagedListIMvpView } from '../../../../provider/PagedListPresenter';

export type ScoresArticleIMvpView = PagedListIMvpView<UserScoresArticleRecords>;
