import { NotFoundPage } from '../../../../routers/NotFoundPage';

export interface ScoresWordPageProps {
  readonly userWorkId: string;
  readonly nickName: string;
}

/** Placeholder until this screen is built: the not-found page. */
export function ScoresWordPage(_props: ScoresWordPageProps) {
  return <NotFoundPage />;
}

export default ScoresWordPage;
