// Shared steps of the results screens' end-to-end tests (the e2e build against the demo server's
// seed world: class 101 of "teacher", its homework 5001 to 5014, the reference day 2026-12-20).

import { expect, type Locator, type Page } from '@playwright/test';
import { seedPrefs, shown, signInThrough } from './frameSupport';

export const REFERENCE_NOW = new Date('2026-12-20T10:00:00+08:00');

/** The app's score colours as the browser computes them. */
export const GREEN = 'rgb(117, 208, 112)';
export const RED = 'rgb(255, 108, 108)';
export const GREY = 'rgb(102, 102, 102)';

/** Signs in as `teacher` (the clock fixed on the reference day) and opens `path` alone. */
export async function openAs(
  page: Page,
  path: string,
  { dark = false, user = 'teacher', password = 'Teacher123' } = {},
): Promise<Locator> {
  await page.clock.setFixedTime(REFERENCE_NOW);
  if (dark) await seedPrefs(page, { AppTheme: 'Dark' });
  await signInThrough(page, user, password, path);
  if (dark) await expect(page.locator('html')).toHaveClass(/ion-palette-dark/);
  return shown(page);
}

/** The path and query the address bar shows (the top page's route). */
export function routeOf(page: Page): string {
  const url = new URL(page.url());
  return url.pathname + url.search;
}

export const colorOf = (l: Locator) => l.evaluate((el) => getComputedStyle(el).color);
