import { NotFoundPage } from '../../../../routers/NotFoundPage';

export interface ScoresExamPageProps {
  readonly workId: string;
  readonly nickName: string;
  readonly userId: number;
  readonly isMn: boolean;
}

/** Placeholder until this screen is built: the not-found page. */
export function ScoresExamPage(_props: ScoresExamPageProps) {
  return <NotFoundPage />;
}

export default ScoresExamPage;
