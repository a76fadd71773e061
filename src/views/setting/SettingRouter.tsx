import { lazyPage } from '../../routers/lazyPage';
import type { IRouterProvider } from '../../routers/IRouterProvider';
import type { PathRouter } from '../../routers/PathRouter';

const MePage = lazyPage(() => import('./page/MePage'));
const AboutPage = lazyPage(() => import('./page/AboutPage'));
const SuggestionsPage = lazyPage(() => import('./page/SuggestionsPage'));
const SettingPage = lazyPage(() => import('./page/SettingPage'));
const ThemePage = lazyPage(() => import('./page/ThemePage'));
const InfoPage = lazyPage(() => import('./page/InfoPage'));
const UpdatePasswordPage = lazyPage(() => import('./page/UpdatePasswordPage'));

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
