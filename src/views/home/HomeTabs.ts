import type { ComponentType } from 'react';
import { lazyPage } from '../../routers/lazyPage';

export interface HomeTab {
  readonly title: string;
  /** Asset name of the selected icon; the unselected one adds "_nor". */
  readonly icon: string;
  /** The tab's page; a tab without one shows an empty body. */
  readonly page?: ComponentType;
}

/**
 * The three tab slots of the home shell. The class, homework and account screens each fill
 * their slot with their page behind a lazy import, e.g.
 *   page: lazyPage(() => import('../classes/page/ClassesPage')),
 */
export const homeTabs: readonly HomeTab[] = [
  {
    title: '首页',
    icon: 'home/icon_home',
    page: lazyPage(() => import('../classes/page/ClassesPage')),
  },
  {
    title: '作业',
    icon: 'home/icon_works',
    page: lazyPage(() => import('../homework/page/HomeworkPage')),
  },
  { title: '我的', icon: 'home/icon_me', page: lazyPage(() => import('../setting/page/MePage')) },
];
