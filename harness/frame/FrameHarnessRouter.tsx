/*
 * Registers the seven harness pages with the app's router. Route builders read the query
 * parameters and hand them on as props, so the pages never parse an address themselves. The page
 * modules are imported dynamically through `lazyPage`.
 */
import type { IRouterProvider } from '../../src/routers/IRouterProvider';
import { lazyPage } from '../../src/routers/lazyPage';
import type { PathRouter } from '../../src/routers/PathRouter';

/**
 * Created once at module level: a component made inside a route builder would be a new type on
 * each call, and React would remount the page and lose its state.
 */
const HarnessClassesPage = lazyPage(() => import('./HarnessClassesPage'));
const HarnessSignInPage = lazyPage(() => import('./HarnessSignInPage'));
const HarnessNavPage = lazyPage(() => import('./HarnessNavPage'));
const HarnessRequestPage = lazyPage(() => import('./HarnessRequestPage'));
const HarnessToolsPage = lazyPage(() => import('./HarnessToolsPage'));
const HarnessCrashPage = lazyPage(() => import('./HarnessCrashPage'));
const HarnessWidgetsPage = lazyPage(() => import('./HarnessWidgetsPage'));

/** Test-only pages of the end-to-end build, under "/__frame/". */
export class FrameHarnessRouter implements IRouterProvider {
  initRouter(router: PathRouter): void {
    router.define('/__frame/classes', () => <HarnessClassesPage />);
    router.define('/__frame/signin', (p) => (
      <HarnessSignInPage
        user={p.text('user')}
        password={p.text('password')}
        next={p.text('next')}
      />
    ));
    router.define('/__frame/nav', (p) => <HarnessNavPage n={p.int('n')} />);
    router.define('/__frame/request', () => <HarnessRequestPage />);
    router.define('/__frame/tools', () => <HarnessToolsPage />);
    router.define('/__frame/crash', () => <HarnessCrashPage />);
    // A number that has no part still opens the page, which then shows its first part.
    router.define('/__frame/widgets', (p) => <HarnessWidgetsPage part={p.int('part')} />);
  }
}
