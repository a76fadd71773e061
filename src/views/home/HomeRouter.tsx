import { createElement } from 'react';
import { preloadListed } from '../../platform/preloadListed';
import type { IRouterProvider } from '../../routers/IRouterProvider';
import { lazyPage, preloadPageOf } from '../../routers/lazyPage';
import type { PathRouter } from '../../routers/PathRouter';
import { HomePaths } from '../../routers/RoutePaths';
import { AppConfig } from '../../util/AppConfig';
import { ImageUtils } from '../../util/ImageUtils';
import { fillHomeTabs, homeTabs, type HomeTabPages } from './HomeTabs';

const HomePage = lazyPage(async () => {
  // The shell enters with the page of its first tab, which its first frame shows.
  const first = homeTabs[0].page;
  const [shell] = await Promise.all([
    import('./page/HomePage'),
    first && preloadPageOf(createElement(first)),
  ]);
  return shell;
});

/** The home shell, its tabs filled with the pages that start-up takes from the other areas. */
export class HomeRouter implements IRouterProvider {
  constructor(tabs: HomeTabPages) {
    fillHomeTabs(tabs);
  }

  initRouter(router: PathRouter): void {
    router.define(HomePaths.homePage, () => <HomePage />);
  }
}

/** The page's list of the home shell's code and styles, which the build writes. */
const HOME_SHELL_META = 'preload-home-shell';

/**
 * Fetches what the home shell draws first, before anything asks for it, without running it: the
 * code and styles of the shell and of its first tab (as the build lists them in the page) and the
 * bar's icons (the first tab selected). Start-up calls it when the start page will go on to the
 * shell at once, so that both load together while the start page is drawn.
 */
export function preloadHomeShell(): void {
  preloadListed(HOME_SHELL_META);
  homeTabs.forEach((tab, i) => {
    new Image().src = ImageUtils.getAssetImage(i === 0 ? tab.icon : `${tab.icon}_nor`);
  });
  // The class pictures of the first tab come from the resource host: its connection is opened
  // while the list's answer is on its way.
  const preconnect = document.createElement('link');
  preconnect.setAttribute('rel', 'preconnect');
  preconnect.setAttribute('href', AppConfig.resourceHost);
  document.head.appendChild(preconnect);
}
