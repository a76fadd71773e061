import { NotFoundPage } from '../../../../routers/NotFoundPage';

export interface ExamDetailsPageProps {
  readonly inTemplates: string;
  readonly type: string;
  readonly testId: string;
}

/** Placeholder until this screen is built: the not-found page. */
export function ExamDetailsPage(_props: ExamDetailsPageProps) {
  return <NotFoundPage />;
}

export default ExamDetailsPage;
