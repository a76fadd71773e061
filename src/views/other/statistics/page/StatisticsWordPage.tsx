import { NotFoundPage } from '../../../../routers/NotFoundPage';

export interface StatisticsWordPageProps {
  readonly classId: number;
  readonly workId: string;
}

/** Placeholder until this screen is built: the not-found page. */
export function StatisticsWordPage(_props: StatisticsWordPageProps) {
  return <NotFoundPage />;
}

export default StatisticsWordPage;
