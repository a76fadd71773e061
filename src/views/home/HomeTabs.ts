import type { ComponentType } from 'react';
import { HOME_TAB } from '../../app/storedPrefs';

export interface HomeTab {
  readonly title: string;
  /** Asset name of the selected icon; the unselected one adds "_nor". */
  readonly icon: string;
  /** The tab's page; a tab without one shows an empty body. */
  readonly page?: ComponentType;
}

/**
 * The pages of the three tab slots. Each is another area's page, which the shell never imports:
 * start-up takes them from the areas' routers (each behind a lazy import) and hands them in.
 */
export type HomeTabPages = { readonly [name in keyof typeof HOME_TAB]: ComponentType };

let pages: Partial<HomeTabPages> = {};

/** Fills the tab slots; the home router does it when start-up makes it. */
export function fillHomeTabs(filled: HomeTabPages): void {
  pages = filled;
}

/** What each slot shows in the bar. */
const LOOKS: Readonly<Record<keyof HomeTabPages, { title: string; icon: string }>> = {
  classes: { title: '首页', icon: 'home/icon_home' },
  homework: { title: '作业', icon: 'home/icon_works' },
  me: { title: '我的', icon: 'home/icon_me' },
};

function slot(name: keyof HomeTabPages): HomeTab {
  return {
    ...LOOKS[name],
    get page() {
      return pages[name];
    },
  };
}

/** The three tab slots of the home shell, in the order of its bar: the stored tab's numbering. */
export const homeTabs: readonly HomeTab[] = (Object.keys(HOME_TAB) as (keyof typeof HOME_TAB)[])
  .sort((x, y) => HOME_TAB[x] - HOME_TAB[y])
  .map(slot);
