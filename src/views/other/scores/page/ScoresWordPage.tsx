import { ScoresWordPresenter } from '../presenter/ScoresWordPresenter';
import { WordResultItem } from '../widgets/WordResultItem';
import { ResultListPage } from './ResultListPage';

export interface ScoresWordPageProps {
  readonly userWorkId: string;
  readonly nickName: string;
}

/** One student's word homework: a card per exercise, with the word's and the student's audio. */
export function ScoresWordPage({ userWorkId, nickName }: ScoresWordPageProps) {
  return (
    <ResultListPage
      title={nickName}
      createPresenter={() => new ScoresWordPresenter(userWorkId)}
      renderItem={(record, playback) => <WordResultItem record={record} playback={playback} />}
    />
  );
}

export default ScoresWordPage;
