import type { IRouterProvider } from '../../routers/IRouterProvider';
import { lazyPage } from '../../routers/lazyPage';
import type { PathRouter } from '../../routers/PathRouter';

const HomePage = lazyPage(() => import('./page/HomePage'));

export class HomeRouter implements IRouterProvider {
  static readonly homePage = '/home';

  initRouter(router: PathRouter): void {
    router.define(HomeRouter.homePage, () => <HomePage />);
  }
}
