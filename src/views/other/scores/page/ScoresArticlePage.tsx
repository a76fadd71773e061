import { NotFoundPage } from '../../../../routers/NotFoundPage';

export interface ScoresArticlePageProps {
  readonly userId: number;
  readonly userWorkId: string;
  readonly nickName: string;
}

/** Placeholder until this screen is built: the not-found page. */
export function ScoresArticlePage(_props: ScoresArticlePageProps) {
  return <NotFoundPage />;
}

export default ScoresArticlePage;
