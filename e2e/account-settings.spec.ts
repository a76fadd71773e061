/*
 * Covers the pages behind "settings" and "about": night mode, cache cleaning, protocol pages,
 * feedback and account deletion. Each test signs in and walks there from the "me" tab, for
 * settings through openSettings. Results are checked on the page and also in the browser's stores:
 * preferences with readPref, and the file system plugin's records, which seedFiles writes and
 * storedPaths lists.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  dialog,
  readPref,
  resetServer,
  screenshot,
  seedFiles,
  settled,
  shown,
  signIn,
  toasts,
} from './accountSupport';

test.beforeEach(async ({ request }) => resetServer(request));

/**
 * Expects the home shell to be the visible page, since it starts from the tab bar; it works after
 * signIn and after a fresh start with a stored teacher.
 */
async function openSettings(page: Page) {
  await shown(page).getByRole('tab', { name: '我的' }).click();
  await shown(page).getByText('设置', { exact: true }).click();
  await expect(page).toHaveURL(/\/me\/setting$/);
  return shown(page);
}

/**
 * Lists the path of every record in the plugin's store, folders as well as files, because the path
 * is the key of a record.
 */
async function storedPaths(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      // The version has to match the one seedFiles opens with: IndexedDB refuses to open a
      // database with a lower version than it has. There is no upgrade handler here, so the store
      // must exist already.
      const open = indexedDB.open('Disc', 1);
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    const keys = await new Promise<IDBValidKey[]>((resolve) => {
      const req = db.transaction('FileStorage').objectStore('FileStorage').getAllKeys();
      req.onsuccess = () => resolve(req.result);
    });
    // An open connection would block a later upgrade or deletion of the database.
    db.close();
    return (keys as string[]).sort();
  });
}

test('settings: the rows, and night mode switching the whole app', async ({ page }) => {
  await signIn(page);
  const settings = await openSettings(page);
  await expect(settings.getByText('夜间模式')).toBeVisible();
  await expect(settings.getByText('跟随系统')).toBeVisible();
  // This row belongs to review mode, which the last test of this group switches on.
  await expect(settings.getByText('注销账号')).toHaveCount(0);
  await expect(settings.getByText('退出当前账号')).toBeVisible();
  await screenshot(page, 'account-settings');

  await settings.getByText('夜间模式').click();
  await expect(page).toHaveURL(/\/me\/theme$/);
  const chooser = shown(page);
  await expect(chooser.getByRole('radio', { name: '跟随系统' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await chooser.getByRole('radio', { name: '开启' }).click();
  // The class sits on the root element, so the palette applies to the whole document and not just
  // to the chooser.
  await expect(page.locator('html')).toHaveClass(/ion-palette-dark/);
  await expect(chooser.getByRole('radio', { name: '开启' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  expect(await readPref(page, 'AppTheme')).toBe('Dark');
  await screenshot(page, 'account-theme-dark');

  await chooser.getByRole('button', { name: '返回' }).click();
  await expect(page).toHaveURL(/\/me\/setting$/);
  // The chooser holds the text 开启 too. Only when it has left the view does the next check really
  // read the settings row.
  await settled(page);
  await expect(shown(page).getByText('开启')).toBeVisible();
  await screenshot(page, 'account-settings-dark');
  await shown(page).getByRole('button', { name: '返回' }).click();
  await expect(page).toHaveURL(/\/home$/);
  await screenshot(page, 'account-me-dark');

  // The choice outlives a new start.
  await page.goto('/');
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.locator('html')).toHaveClass(/ion-palette-dark/);

  const again = await openSettings(page);
  await again.getByText('夜间模式').click();
  await shown(page).getByRole('radio', { name: '关闭' }).click();
  await expect(page.locator('html')).not.toHaveClass(/ion-palette-dark/);
  // Switching night mode off stores a value of its own rather than removing the preference.
  expect(await readPref(page, 'AppTheme')).toBe('Light');
});

test('cache cleaning empties only the app cache folders and measures again', async ({ page }) => {
  await signIn(page);
  // Seeded before the settings page opens, so that its first measurement already includes these
  // files.
  await seedFiles(page, [
    { path: '/CACHE/sheet.xlsx', size: 1024 },
    { path: '/CACHE/img/a.png', size: 512 },
    { path: '/DOCUMENTS/keep.txt', size: 4096 },
  ]);
  const settings = await openSettings(page);
  const row = settings.getByText('清除缓存');
  // 1024 + 512 = 1536 bytes, and 1536 / 1024 = 1.50K. The 4096 bytes under /DOCUMENTS are left
  // out; with them the row would read 5.50K.
  await expect(settings.getByText('1.50K')).toBeVisible();
  await row.click();
  await expect(dialog(page).getByText('是否清除当前缓存？')).toBeVisible();
  await page.waitForTimeout(300);
  await screenshot(page, 'account-clean-cache');
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await expect(settings.getByText('0.00B')).toBeVisible();
  // Both cache files are gone, and so is the record of the folder /CACHE/img that seedFiles added
  // for a.png. /DATA/cache remains as an entry with nothing below it, and the document is
  // untouched.
  await expect.poll(() => storedPaths(page)).toEqual(['/DATA/cache', '/DOCUMENTS/keep.txt']);

  // At 0.00B the same row answers with a toast and opens no dialog.
  await row.click();
  await expect(toasts(page)).toHaveText(['无需清除缓存']);
  await expect(page.locator('#app-dialogs [role="dialog"]')).toHaveCount(0);
});

test('about shows the version and the protocol pages; feedback needs a text', async ({
  page,
  context,
}) => {
  await signIn(page);
  await shown(page).getByRole('tab', { name: '我的' }).click();
  await shown(page).getByText('关于orvik口语').click();
  await expect(page).toHaveURL(/\/me\/about\?version=1\.0\.0$/);
  const about = shown(page);
  await expect(about.getByText('当前版本：1.0.0')).toBeVisible();
  await screenshot(page, 'account-about');

  // In a browser the protocol pages open in a new tab.
  const [privacy] = await Promise.all([
    context.waitForEvent('page'),
    about.getByText('隐私政策').click(),
  ]);
  await expect(privacy).toHaveURL(/protocol\/privacy_protocol_teacher\.html$/);
  await expect(privacy.locator('h1')).toHaveText('隐私政策');
  // The about page is still open in the first tab, where the test goes on.
  await privacy.close();

  await about.getByText('意见反馈').click();
  await expect(page).toHaveURL(/\/me\/about\/suggestions$/);
  const form = shown(page);
  const submit = form.getByTestId('submitFeedback');
  // Spaces and line breaks alone count as empty.
  await form.getByLabel('反馈内容').fill('  \n \n ');
  await submit.click();
  await expect(toasts(page)).toHaveText(['反馈内容不能为空']);
  // 100 characters, as every field counts them: a character beyond the first plane (two UTF-16
  // units) counts once, and a longer text is cut at 100.
  const field = form.getByLabel('反馈内容');
  // 60 of these characters are 120 UTF-16 units. A limit of 100 counted in units would already cut
  // this text to 50 characters.
  await field.fill('𠮷'.repeat(60));
  await expect(field).toHaveValue('𠮷'.repeat(60));
  // 60 + 45 = 105 characters, so the last five are dropped.
  await field.pressSequentially('𠮷'.repeat(45));
  await expect(field).toHaveValue('𠮷'.repeat(100));
  await form.getByLabel('反馈内容').fill('希望增加听力练习。');
  await screenshot(page, 'account-feedback');
  await submit.click();
  await expect(toasts(page).last()).toHaveText('您的反馈已提交成功');
  await expect(page).toHaveURL(/\/me\/about\?version=1\.0\.0$/);
});

test('on a phone the protocol pages open in the in-app web view', async ({ page }) => {
  // Opens a page of the same server that is not the app: localStorage becomes reachable, and the
  // platform is set before the app first starts.
  await page.goto('/__test/health');
  await page.evaluate(() => localStorage.setItem('e2e.platform', 'android'));
  await signIn(page);
  await shown(page).getByRole('tab', { name: '我的' }).click();
  await shown(page).getByText('关于orvik口语').click();
  await shown(page).getByText('使用协议').click();
  await expect(page).toHaveURL(/\/webView\?title=/);
  const web = shown(page);
  await expect(web.getByRole('heading', { name: '使用协议' })).toBeVisible();
  // The title belongs to the app's page while the document sits in an iframe, so each is checked
  // in its own place.
  await expect(web.frameLocator('iframe').locator('h1')).toHaveText('使用协议');
  await screenshot(page, 'account-protocol-webview');
});

test('review mode offers the account deletion, which only answers with a toast', async ({
  page,
}) => {
  await signIn(page);
  // The class list's version check stores its own outcome first.
  await expect.poll(() => readPref(page, 'isReview')).toBe('false');
  // Writes the preference directly, under the key prefix that Capacitor Preferences uses on the
  // web. Done before the app has stored its own 'false', this value would be overwritten. The
  // reload lets the app start with it.
  await page.evaluate(() => localStorage.setItem('CapacitorStorage.isReview', 'true'));
  await page.reload();
  const settings = await openSettings(page);
  await settings.getByText('注销账号').click();
  await expect(dialog(page).getByText('账号注销后数据将无法访问')).toBeVisible();
  await page.waitForTimeout(300);
  await screenshot(page, 'account-delete-sheet');
  await dialog(page).getByRole('button', { name: '取消' }).click();
  // The dialog must be gone before the row is clicked again, so that the second round starts with
  // a fresh one.
  await expect(page.locator('#app-dialogs [role="dialog"]')).toHaveCount(0);
  await settings.getByText('注销账号').click();
  await dialog(page).getByRole('button', { name: '确认注销账号' }).click();
  await expect(toasts(page)).toHaveText(['已完成账号注销申请']);
  // Confirming does not sign the teacher out: the stored record is still there.
  expect(await readPref(page, 'locUser')).not.toBeNull();
});
