import type { IRouterProvider } from '../../routers/IRouterProvider';
import { lazyPage } from '../../routers/lazyPage';
import type { PathRouter } from '../../routers/PathRouter';
import { HomePaths } from '../../routers/RoutePaths';

const HomePage = lazyPage(() => import('./page/HomePage'));

/** The home shell. */
export class HomeRouter implements IRouterProvider {
  initRouter(router: PathRouter): void {
    router.define(HomePaths.homePage, () => <HomePage />);
  }
}
