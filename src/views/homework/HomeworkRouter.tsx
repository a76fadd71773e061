import type { IRouterProvider } from '../../routers/IRouterProvider';
import type { PathRouter } from '../../routers/PathRouter';

/** The homework flow: recipients, content, review, publishing and completion. */
export class HomeworkRouter implements IRouterProvider {
  initRouter(_router: PathRouter): void {
    // The area's routes arrive with its screens.
  }
}
