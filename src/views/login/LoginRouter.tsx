/*
 * Ties the four sign-in paths to their pages. Each page module is named only in a dynamic import,
 * so loading the route table does not by itself pull in the page code.
 */
import { lazyPage } from '../../routers/lazyPage';
import type { IRouterProvider } from '../../routers/IRouterProvider';
import type { PathRouter } from '../../routers/PathRouter';
import { LoginPaths } from '../../routers/RoutePaths';

/**
 * Created once at module level so that the builders below return the same component type each
 * time; React remounts a page, losing its state, when the type changes.
 */
const SplashPage = lazyPage(() => import('./page/SplashPage'));
const LoginPage = lazyPage(() => import('./page/LoginPage'));
const ResetPasswordPage = lazyPage(() => import('./page/ResetPasswordPage'));
const RegisterPage = lazyPage(() => import('./page/RegisterPage'));

/** The sign-in area; it also gives the start page the app's root path. */
export class LoginRouter implements IRouterProvider {
  initRouter(router: PathRouter): void {
    router.define(LoginPaths.splashPage, () => <SplashPage />);
    router.define(LoginPaths.loginPage, () => <LoginPage />);
    router.define(LoginPaths.resetPasswordPage, () => <ResetPasswordPage />);
    router.define(LoginPaths.registerPage, () => <RegisterPage />);
  }
}
