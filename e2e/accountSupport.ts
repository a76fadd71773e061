// Shared steps of the account end-to-end tests (the e2e build served by the demo server); the
// steps they share with the frame's tests come from frameSupport.

import { expect, type Locator, type Page } from '@playwright/test';
import { seedPrefs, shown, toasts } from './frameSupport';

export {
  readPref,
  requestLog,
  resetServer,
  screenshot,
  seedPrefs,
  shown,
  toasts,
  type LoggedRequest,
} from './frameSupport';

export const TEACHER = { username: 'teacher', password: 'Teacher123', phone: '13800138001' };

/** Waits until a page transition has ended: the page that left is gone from view. */
export async function settled(page: Page): Promise<void> {
  await expect(page.locator('[data-page-key]:not(.ion-page-hidden)')).toHaveCount(1);
}

export function dialog(page: Page): Locator {
  return page.locator('#app-dialogs [role="dialog"]').last();
}

/** The preferences of a later run: guide seen, consent given. */
export const RETURNING = { keyGuide: 'false', isReadAndAgreed: 'true' };

export async function fillField(scope: Locator, testId: string, text: string): Promise<void> {
  await scope.getByTestId(testId).locator('input').fill(text);
}

/** Starts the app as a returning teacher, on the sign-in page. */
export async function openLogin(page: Page): Promise<Locator> {
  await seedPrefs(page, RETURNING);
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
  return shown(page);
}

/** The last toast on screen reads `text`. */
export async function expectToast(page: Page, text: string): Promise<void> {
  await expect(toasts(page).last()).toHaveText(text);
}

/** Starts the app as a returning teacher and signs in through the sign-in page. */
export async function signIn(page: Page, who = TEACHER): Promise<void> {
  const login = await openLogin(page);
  await fillField(login, 'username', who.username);
  await fillField(login, 'password', who.password);
  await login.getByTestId('privacyCheck').click();
  await login.getByTestId('loginButton').click();
  await expect(page).toHaveURL(/\/home$/);
  await expect(shown(page).getByRole('tab', { name: '我的' })).toBeVisible();
}

/** Files in the browser store of the file system plugin, as the app would have written them. */
export async function seedFiles(
  page: Page,
  files: { path: string; size: number }[],
): Promise<void> {
  await page.evaluate(async (list) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open('Disc', 1);
      open.onupgradeneeded = () => {
        const store = open.result.createObjectStore('FileStorage', { keyPath: 'path' });
        store.createIndex('by_folder', 'folder');
      };
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    const tx = db.transaction('FileStorage', 'readwrite');
    const store = tx.objectStore('FileStorage');
    const now = Date.now();
    for (const { path, size } of list) {
      const parts = path.split('/');
      for (let i = 3; i < parts.length; i++) {
        const dir = parts.slice(0, i).join('/');
        const folder = parts.slice(0, i - 1).join('/');
        store.put({ path: dir, folder, type: 'directory', size: 0, ctime: now, mtime: now });
      }
      const folder = parts.slice(0, -1).join('/');
      store.put({ path, folder, type: 'file', size, ctime: now, mtime: now, content: 'x' });
    }
    await new Promise((resolve) => (tx.oncomplete = resolve));
    db.close();
  }, files);
}
