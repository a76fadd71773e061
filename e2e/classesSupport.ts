// Shared steps of the classes area's end-to-end tests (the e2e build served by the demo server);
// the steps they share with the frame's tests come from frameSupport.

import { expect, type Locator, type Page, type Request } from '@playwright/test';
import { seedPrefs, shown, signInThrough } from './frameSupport';

export {
  addFault,
  datePickerSheet,
  longPress,
  readPref,
  requestLog,
  resetServer,
  screenshot,
  seedPrefs,
  shown,
  toastTexts,
} from './frameSupport';

export const TEACHERS = {
  teacher: ['teacher', 'Teacher123'],
  teacher2: ['teacher2', 'Teacher456'],
  teacher3: ['teacher3', 'Teacher789'],
} as const;

/** The seed's reference moment; every test of the area runs at it, in the schools' time zone. */
export const NOW = new Date('2026-12-20T10:00:00+08:00');

/** Signs in as one of the seed teachers and opens `next` (the home shell by default). */
export async function openAs(page: Page, who: keyof typeof TEACHERS, next = '/home') {
  await page.clock.setFixedTime(NOW);
  const [user, password] = TEACHERS[who];
  await signInThrough(page, user, password, next);
  return shown(page);
}

/** Dark mode, as the theme page stores it, for the next start. */
export async function useDarkTheme(page: Page) {
  await seedPrefs(page, { AppTheme: 'Dark' });
}

/** The visible page's list scrolled to its end. */
export async function scrollToEnd(page: Page) {
  await shown(page)
    .locator('ion-content')
    .last()
    .evaluate(async (el: HTMLIonContentElement) => el.scrollToBottom(0));
}

/** The visible page shows its title. */
export async function expectTitle(page: Page, title: string) {
  await expect(shown(page).getByRole('heading', { name: title })).toBeVisible();
}

/** Every request the app sends to an API path from now on, as the browser sent it. */
export function captured(page: Page, path: string): Request[] {
  const seen: Request[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname === `/${path}`) seen.push(r);
  });
  return seen;
}

/** A query parameter of a captured request. */
export function param(r: Request, name: string): string | null {
  return new URL(r.url()).searchParams.get(name);
}

/** The confirmation dialog or sheet on screen. */
export function dialogOnTop(page: Page): Locator {
  return page.locator('#app-dialogs [role="dialog"]').last();
}

/**
 * Waits until the page that shows `marker` (a text only it has) is the one in view and its
 * transition has ended; gives that page.
 */
export async function arrivedAt(page: Page, marker: string | RegExp): Promise<Locator> {
  await expect(shown(page).getByText(marker).first()).toBeVisible();
  await expect(page.locator('[data-page-key]:not(.ion-page-hidden)')).toHaveCount(1);
  return shown(page);
}
