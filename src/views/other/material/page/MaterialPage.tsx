import { NotFoundPage } from '../../../../routers/NotFoundPage';

/** Placeholder until this screen is built: the not-found page. */
export function MaterialPage() {
  return <NotFoundPage />;
}

export default MaterialPage;
