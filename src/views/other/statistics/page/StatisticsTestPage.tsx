import { NotFoundPage } from '../../../../routers/NotFoundPage';

export interface StatisticsTestPageProps {
  readonly classId: number;
  readonly workId: string;
  readonly workType: string;
  readonly workTitle: string;
  readonly templateId: string;
}

/** Placeholder until this screen is built: the not-found page. */
export function StatisticsTestPage(_props: StatisticsTestPageProps) {
  return <NotFoundPage />;
}

export default StatisticsTestPage;
