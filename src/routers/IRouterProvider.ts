import type { PathRouter } from './PathRouter';

/**
 * A route registrar: each area of the app defines its own paths on the app's path router. The
 * paths come from RoutePaths, so pages never import a router.
 *
 *   const ClassesDetailPage = lazyPage(() => import('./page/ClassesDetailPage'));
 *
 *   export class ClassesRouter implements IRouterProvider {
 *     initRouter(router: PathRouter): void {
 *       router.define(ClassesPaths.classDetailPage, (p) => <ClassesDetailPage classId={p.int('classId')} />);
 *     }
 *   }
 *
 * Keep page modules behind `lazyPage(() => import(...))` (routers/lazyPage) so that the first
 * page loads little; React.lazy works too, but holds a newly loaded page back for up to 300 ms.
 */
export interface IRouterProvider {
  initRouter(router: PathRouter): void;
}
