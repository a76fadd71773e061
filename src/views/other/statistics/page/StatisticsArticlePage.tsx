import { NotFoundPage } from '../../../../routers/NotFoundPage';

export interface StatisticsArticlePageProps {
  readonly classId: number;
  readonly workId: string;
}

/** Placeholder until this screen is built: the not-found page. */
export function StatisticsArticlePage(_props: StatisticsArticlePageProps) {
  return <NotFoundPage />;
}

export default StatisticsArticlePage;
