/*
 * Connects the paths of the "me" area to their pages. Each page is a lazyPage around a dynamic
 * import, so its module is reached through that import instead of a static one. initRouter then
 * defines a builder for each path on the router it is handed.
 */
import { lazyPage } from '../../routers/lazyPage';
import type { IRouterProvider } from '../../routers/IRouterProvider';
import type { PathRouter } from '../../routers/PathRouter';
import { SettingPaths } from '../../routers/RoutePaths';

/**
 * The route and meHomeTab share this one constant, so both render the same component.
 */
const MePage = lazyPage(() => import('./page/MePage'));
/** The page of the home shell's "me" tab. */
export const meHomeTab = MePage;
const AboutPage = lazyPage(() => import('./page/AboutPage'));
const SuggestionsPage = lazyPage(() => import('./page/SuggestionsPage'));
const SettingPage = lazyPage(() => import('./page/SettingPage'));
const ThemePage = lazyPage(() => import('./page/ThemePage'));
const InfoPage = lazyPage(() => import('./page/InfoPage'));
const UpdatePasswordPage = lazyPage(() => import('./page/UpdatePasswordPage'));

/** The "me" area: profile, settings, night mode, about and feedback. */
export class SettingRouter implements IRouterProvider {
  initRouter(router: PathRouter): void {
    router.define(SettingPaths.mePage, () => <MePage />);
    // The version travels as a path parameter, which MePage fills in when it opens the page.
    router.define(SettingPaths.aboutPage, (params) => (
      <AboutPage version={params.text('version')} />
    ));
    router.define(SettingPaths.suggestionsPage, () => <SuggestionsPage />);
    router.define(SettingPaths.settingPage, () => <SettingPage />);
    router.define(SettingPaths.themePage, () => <ThemePage />);
    router.define(SettingPaths.infoPage, () => <InfoPage />);
    router.define(SettingPaths.updatePasswordPage, () => <UpdatePasswordPage />);
  }
}
