import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';

// Shared steps of the account end-to-end tests (the e2e build served by the demo server).

export const TEACHER = { username: 'teacher', password: 'Teacher123', phone: '13800138001' };

export interface LoggedRequest {
  method: string;
  path: string;
  status: number | null;
  authorization: { present: boolean; scheme: string | null };
  queryNames: string[];
  hasBody: boolean;
}

/** The page Ionic shows: it keeps the hidden pages of the stack in the DOM. */
export function shown(page: Page): Locator {
  return page.locator('[data-page-key]:not(.ion-page-hidden)').last();
}

/** Waits until a page transition has ended: the page that left is gone from view. */
export async function settled(page: Page): Promise<void> {
  await expect(page.locator('[data-page-key]:not(.ion-page-hidden)')).toHaveCount(1);
}

/** The texts of the toasts on screen (not fading out). */
export function toasts(page: Page): Locator {
  return page.getByTestId('toast-host').locator(':scope > div:not([aria-hidden="true"])');
}

export function dialog(page: Page): Locator {
  return page.locator('#app-dialogs [role="dialog"]').last();
}

/** Preferences as the app stores them in a browser, set before the app starts. */
export async function seedPrefs(page: Page, values: Record<string, string>): Promise<void> {
  await page.goto('/__test/health');
  await page.evaluate((v) => {
    for (const [key, value] of Object.entries(v)) {
      localStorage.setItem(`CapacitorStorage.${key}`, value);
    }
  }, values);
}

export async function readPref(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);
}

/** The preferences of a later run: guide seen, consent given. */
export const RETURNING = { keyGuide: 'false', isReadAndAgreed: 'true' };

export async function requestLog(request: APIRequestContext): Promise<LoggedRequest[]> {
  return (await (await request.get('/__test/requests')).json()) as LoggedRequest[];
}

export async function fillField(scope: Locator, testId: string, text: string): Promise<void> {
  await scope.getByTestId(testId).locator('input').fill(text);
}

/** Starts the app as a returning teacher and signs in through the sign-in page. */
export async function signIn(page: Page, who = TEACHER): Promise<void> {
  await seedPrefs(page, RETURNING);
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
  const login = shown(page);
  await fillField(login, 'username', who.username);
  await fillField(login, 'password', who.password);
  await login.getByTestId('privacyCheck').click();
  await login.getByTestId('loginButton').click();
  await expect(page).toHaveURL(/\/home$/);
  await expect(shown(page).getByRole('tab', { name: '我的' })).toBeVisible();
}

export async function screenshot(page: Page, name: string): Promise<void> {
  // Page transitions and dialog animations settle first.
  await page.waitForTimeout(600);
  await page.screenshot({ path: `.tmp/screens/${name}.png` });
}
