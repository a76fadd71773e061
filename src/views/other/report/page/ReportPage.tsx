import { NotFoundPage } from '../../../../routers/NotFoundPage';

export interface ReportPageProps {
  readonly classId: number;
  readonly workId: string;
  readonly workName: string;
  readonly workType: string;
  readonly total: number;
  readonly submit: number;
}

/** Placeholder until this screen is built: the not-found page. */
export function ReportPage(_props: ReportPageProps) {
  return <NotFoundPage />;
}

export default ReportPage;
