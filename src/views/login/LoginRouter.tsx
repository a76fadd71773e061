import { lazyPage } from '../../routers/lazyPage';
import type { IRouterProvider } from '../../routers/IRouterProvider';
import type { PathRouter } from '../../routers/PathRouter';

const SplashPage = lazyPage(() => import('./page/SplashPage'));
const LoginPage = lazyPage(() => import('./page/LoginPage'));
const ResetPasswordPage = lazyPage(() => import('./page/ResetPasswordPage'));
const RegisterPage = lazyPage(() => import('./page/RegisterPage'));

/** The sign-in area; it also gives the start page the app's root path. */
export class LoginRouter implements IRouterProvider {
  static readonly splashPage = '/';
  static readonly loginPage = '/login';
  static readonly resetPasswordPage = '/login/resetPassword';
  static readonly registerPage = '/login/register';

  initRouter(router: PathRouter): void {
    router.define(LoginRouter.splashPage, () => <SplashPage />);
    router.define(LoginRouter.loginPage, () => <LoginPage />);
    router.define(LoginRouter.resetPasswordPage, () => <ResetPasswordPage />);
    router.define(LoginRouter.registerPage, () => <RegisterPage />);
  }
}
