/*
 * Names the paged-list view contract for word result records, adding no members.
 */
import type { UserScoresWordPageRecords } from '../../../../models/UserScoresWordPageEntity';
import type { PagedListIMvpView } from '../../../../provider/PagedListPresenter';

export type ScoresWordIMvpView = PagedListIMvpView<UserScoresWordPageRecords>;
