import type { IRouterProvider } from '../../routers/IRouterProvider';
import type { PathRouter } from '../../routers/PathRouter';

/** The classes area: class groups, their detail, members, rankings and homework. */
export class ClassesRouter implements IRouterProvider {
  initRouter(_router: PathRouter): void {
    // The area's routes arrive with its screens.
  }
}
