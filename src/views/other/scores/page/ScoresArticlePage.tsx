/*
 * Fills in what differs for sentence homework in the shared ResultListPage: the presenter that
 * loads the records and the card that draws one. Paging, refresh and the player stay in that
 * frame.
 */
import { ScoresArticlePresenter } from '../presenter/ScoresArticlePresenter';
import { SentenceResultItem } from '../widgets/SentenceResultItem';
import { ResultListPage } from './ResultListPage';

/**
 * The two ids select the data; nickName is only shown as the title.
 */
export interface ScoresArticlePageProps {
  readonly userId: number;
  readonly userWorkId: string;
  readonly nickName: string;
}

/** One student's sentence homework: each read sentence coloured by its evaluation, with audio. */
export function ScoresArticlePage({ userId, userWorkId, nickName }: ScoresArticlePageProps) {
  return (
    <ResultListPage
      title={nickName}
      createPresenter={() => new ScoresArticlePresenter(userId, userWorkId)}
      renderItem={(record, playback) => <SentenceResultItem record={record} playback={playback} />}
    />
  );
}

export default ScoresArticlePage;
