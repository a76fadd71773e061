import { NotFoundPage } from '../../../../routers/NotFoundPage';

export interface ReportRankPageProps {
  readonly classId: number;
  readonly workId: string;
}

/** Placeholder until this screen is built: the not-found page. */
export function ReportRankPage(_props: ReportRankPageProps) {
  return <NotFoundPage />;
}

export default ReportRankPage;
