import { Log } from '../util/Log';
import type { IRouterProvider } from './IRouterProvider';
import { lazyPage } from './lazyPage';
import { NotFoundPage } from './NotFoundPage';
import { PathRouter } from './PathRouter';
import { FramePaths } from './RoutePaths';

const WebViewPage = lazyPage(() => import('./WebViewPage'));

/**
 * The route table. Start-up calls `initRoutes` once with the registrars in the order sign-in,
 * home, homework, classes, settings, results; a path that none of them defines shows the
 * not-found page.
 */
export const Routes = {
  router: new PathRouter(),
  webViewPage: FramePaths.webViewPage,

  initRoutes(registrars: readonly IRouterProvider[]): void {
    const router = Routes.router;
    router.clear();
    router.notFoundHandler = () => {
      Log.d('未找到目标页');
      return <NotFoundPage />;
    };
    router.define(Routes.webViewPage, (params) => (
      <WebViewPage title={params.textOrEmpty('title')} url={params.textOrEmpty('url')} />
    ));
    for (const registrar of registrars) registrar.initRouter(router);
  },
};
