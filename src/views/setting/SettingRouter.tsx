import { lazy } from 'react';
import type { IRouterProvider } from '../../routers/IRouterProvider';
import type { PathRouter } from '../../routers/PathRouter';

const MePage = lazy(() => import('./page/MePage'));
const AboutPage = lazy(() => import('./page/AboutPage'));
const SuggestionsPage = lazy(() => import('./page/SuggestionsPage'));
const SettingPage = lazy(() => import('./page/SettingPage'));
const ThemePage = lazy(() => import('./page/ThemePage'));
const InfoPage = lazy(() => import('./page/InfoPage'));
const UpdatePasswordPage = lazy(() => import('./page/UpdatePasswordPage'));

/** The "me" area: profile, settings, night mode, about and feedback. */
export class SettingRouter implements IRouterProvider {
  static readonly mePage = '/me';
  static readonly aboutPage = '/me/about';
  static readonly suggestionsPage = '/me/about/suggestions';
  static readonly settingPage = '/me/setting';
  static readonly themePage = '/me/theme';
  static readonly infoPage = '/me/info';
  static readonly updatePasswordPage = '/me/updatePassword';

  initRouter(router: PathRouter): void {
    router.define(SettingRouter.mePage, () => <MePage />);
    router.define(SettingRouter.aboutPage, (params) => (
      <AboutPage version={params.text('version')} />
    ));
    router.define(SettingRouter.suggestionsPage, () => <SuggestionsPage />);
    router.define(SettingRouter.settingPage, () => <SettingPage />);
    router.define(SettingRouter.themePage, () => <ThemePage />);
    router.define(SettingRouter.infoPage, () => <InfoPage />);
    router.define(SettingRouter.updatePasswordPage, () => <UpdatePasswordPage />);
  }
}
