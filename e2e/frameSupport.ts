import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import type { LoggedRequest } from '../demo-server/src/requestLog';

// Shared steps of the frame's end-to-end tests (the e2e build served by the demo server).

/** The page Ionic shows; it keeps the hidden pages of the stack in the DOM. */
export function shown(page: Page): Locator {
  return page.locator('[data-page-key]:not(.ion-page-hidden)').last();
}

/** The toasts on screen (not fading out), in the one status host. */
export function toasts(page: Page): Locator {
  return page.getByTestId('toast-host').locator(':scope > div:not([aria-hidden="true"])');
}

/** The texts of the toasts on screen. */
export async function toastTexts(page: Page): Promise<string[]> {
  return toasts(page).allInnerTexts();
}

/** Preferences as the app keeps them in a browser, set before the app starts. */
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

export type { LoggedRequest };

export async function requestLog(request: APIRequestContext, path?: string) {
  const all = (await (await request.get('/__test/requests')).json()) as LoggedRequest[];
  return path ? all.filter((r) => r.path === path) : all;
}

export async function resetServer(request: APIRequestContext): Promise<void> {
  expect((await request.post('/__test/reset')).ok()).toBe(true);
}

export async function addFault(request: APIRequestContext, fault: object): Promise<void> {
  expect((await request.post('/__test/faults', { data: fault })).ok()).toBe(true);
}

/** Waits until the demo server holds `count` requests under the fault's `hold` name. */
export async function heldAt(request: APIRequestContext, hold: string, count = 1): Promise<void> {
  await expect
    .poll(
      async () =>
        ((await (await request.get('/__test/held')).json()) as Record<string, number>)[hold] ?? 0,
    )
    .toBe(count);
}

/**
 * Presses `target` and keeps the finger down until `until` shows (the long press has been
 * taken), then lifts it: the press lasts as long as the app needs, however busy the machine.
 */
export async function longPress(page: Page, target: Locator, until: Locator): Promise<void> {
  await target.hover();
  await page.mouse.down();
  await expect(until).toBeVisible();
  await page.mouse.up();
}

/** Lets the requests held under `hold` go on. */
export async function release(request: APIRequestContext, hold: string): Promise<void> {
  expect((await request.post('/__test/release', { data: { hold } })).ok()).toBe(true);
}

/**
 * Signs in through the request road (a test page of the e2e build keeps the tokens as the
 * sign-in page does) and opens `next` as the only page.
 */
export async function signInThrough(page: Page, user: string, password: string, next: string) {
  await seedPrefs(page, { keyGuide: 'false' });
  const query = new URLSearchParams({ user, password, next });
  await page.goto(`/__frame/signin?${query.toString()}`);
  await expect(page).toHaveURL(new RegExp(`${next.replace(/[?]/g, '\\?')}$`));
}

export async function screenshot(page: Page, name: string): Promise<void> {
  // Page transitions, dialog and toast animations settle first.
  await page.waitForTimeout(600);
  await page.screenshot({ path: `.tmp/screens/${name}.png` });
}

/** The bottom date picker once it has slid up: the sheet then stands on the bottom edge. */
export async function datePickerSheet(page: Page): Promise<Locator> {
  const sheet = page.getByRole('group', { name: '选择日期' });
  await expect(async () => {
    const box = (await sheet.boundingBox())!;
    expect(Math.round(box.y + box.height)).toBe(page.viewportSize()!.height);
  }).toPass();
  return sheet;
}
