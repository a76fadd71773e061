import { NotFoundPage } from '../../../../routers/NotFoundPage';

export interface ReportReportsPageProps {
  readonly classId: number;
  readonly workId: string;
  readonly workTitle: string;
  readonly workType: string;
}

/** Placeholder until this screen is built: the not-found page. */
export function ReportReportsPage(_props: ReportReportsPageProps) {
  return <NotFoundPage />;
}

export default ReportReportsPage;
