/*
 * Maps the homework flow's paths to page components whose modules sit behind dynamic imports, so
 * importing the router does not itself pull in the pages' code. Registration only hands the given
 * router one builder per path; a page element comes into being when its builder is called.
 */
import type { IRouterProvider } from '../../routers/IRouterProvider';
import { lazyPage } from '../../routers/lazyPage';
import type { PathRouter } from '../../routers/PathRouter';
import { HomeworkPaths } from '../../routers/RoutePaths';

/**
 * One component serves both the exported home tab and the homeworkPage route, so the two share a
 * single lazy wrapper.
 */
const HomeworkPage = lazyPage(() => import('./page/HomeworkPage'));
/** The page of the home shell's homework tab. */
export const homeworkHomeTab = HomeworkPage;
const SelectionPage = lazyPage(() => import('./page/SelectionPage'));
const SelectionConfirmPage = lazyPage(() => import('./page/SelectionConfirmPage'));
const SelectionConfirmArticlePage = lazyPage(() => import('./page/SelectionConfirmArticlePage'));
const DoPublishPage = lazyPage(() => import('./page/DoPublishPage'));
const HomeworkCompletePage = lazyPage(() => import('./page/HomeworkCompletePage'));

/** The homework flow: recipients, content, review, publishing and completion. */
export class HomeworkRouter implements IRouterProvider {
  initRouter(router: PathRouter): void {
    router.define(HomeworkPaths.homeworkPage, () => <HomeworkPage />);
    router.define(HomeworkPaths.selectionPage, () => <SelectionPage />);
    // The only route here that reads a parameter: "type" reaches the page as a prop, while the
    // other builders ignore their parameters.
    router.define(HomeworkPaths.selectionConfirmPage, (params) => (
      <SelectionConfirmPage type={params.textOrEmpty('type')} />
    ));
    router.define(HomeworkPaths.selectionConfirmArticlePage, () => <SelectionConfirmArticlePage />);
    router.define(HomeworkPaths.publishPage, () => <DoPublishPage />);
    router.define(HomeworkPaths.completedPage, () => <HomeworkCompletePage />);
  }
}
