import type { ComponentType } from 'react';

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
export interface HomeTabPages {
  readonly classes: ComponentType;
  readonly homework: ComponentType;
  readonly me: ComponentType;
}

let pages: Partial<HomeTabPages> = {};

/** Fills the tab slots; the home router does it when start-up makes it. */
export function fillHomeTabs(filled: HomeTabPages): void {
  pages = filled;
}

function slot(title: string, icon: string, name: keyof HomeTabPages): HomeTab {
  return {
    title,
    icon,
    get page() {
      return pages[name];
    },
  };
}

/** The three tab slots of the home shell, in the order of its bar. */
export const homeTabs: readonly HomeTab[] = [
  slot('首页', 'home/icon_home', 'classes'),
  slot('作业', 'home/icon_works', 'homework'),
  slot('我的', 'home/icon_me', 'me'),
];
