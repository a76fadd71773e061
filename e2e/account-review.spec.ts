/*
 * Checks when the sign-in page offers registration and how the registration form reacts. Each test
 * first sets the version the server reports, then opens the sign-in page on a simulated platform,
 * and reads the request log to see whether the page asked for that version. On iOS the link
 * depends on comparing the answer with the installed 1.0.0; on Android no question is sent.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import {
  requestLog,
  resetServer,
  RETURNING,
  screenshot,
  seedPrefs,
  shown,
  toasts,
} from './accountSupport';

test.beforeEach(async ({ request }) => resetServer(request));

async function serveVersion(request: APIRequestContext, version: string): Promise<void> {
  await request.post('/__test/version', { data: { version, platform: 'IOS' } });
}

async function openLoginAs(page: Page, platform: 'ios' | 'android') {
  await seedPrefs(page, RETURNING);
  // localStorage belongs to an origin, so the page must already be on the app's origin here, and
  // the value must be set before the app is opened on the next line.
  await page.evaluate((p) => localStorage.setItem('e2e.platform', p), platform);
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
  return shown(page);
}

/**
 * Matched by prefix, because the path goes on with further segments such as fIOS/t.
 */
const versionChecks = (log: { path: string }[]) =>
  log.filter((r) => r.path.startsWith('kesmor/sysVersion/newversion/'));

test('on iOS a server version older than the installed one shows the registration link', async ({
  page,
  request,
}) => {
  // 1.0.0 against 0.10.0 is newer segment by segment; with the dots removed both would read 100.
  await serveVersion(request, '0.10.0');
  const login = await openLoginAs(page, 'ios');
  await expect(login.getByText('注册', { exact: true })).toBeVisible();
  expect(versionChecks(await requestLog(request))).toMatchObject([
    { path: 'kesmor/sysVersion/newversion/fIOS/t', status: 200 },
  ]);
  await screenshot(page, 'account-login-review');

  await login.getByText('注册', { exact: true }).click();
  await expect(page).toHaveURL(/\/login\/register$/);
  const form = shown(page);
  const register = form.getByTestId('register');
  const button = form.getByTestId('getVerificationCode');
  await expect(register.getByRole('button')).toBeDisabled();
  // Ten digits, one short of a full number: the button answers with the failure toast.
  await form.getByTestId('phone').locator('input').fill('1380013800');
  await button.click();
  await expect(toasts(page)).toHaveText(['获取验证码失败']);
  await form.getByTestId('phone').locator('input').fill('13800138000');
  await button.click();
  await expect(toasts(page)).toHaveText(['获取验证码']);
  // The number is left open because it changes while the test looks.
  await expect(button).toHaveText(/（\d+ s）/);
  await form.getByTestId('vCode').locator('input').fill('123456');
  await form.getByTestId('password').locator('input').fill('abc123');
  await expect(register.getByRole('button')).toBeEnabled();
  await screenshot(page, 'account-register');
  await register.click();
  await expect(page).toHaveURL(/\/login\/register$/);
  // Emptying a single field is enough to disable the button again.
  await form.getByTestId('vCode').locator('input').fill('');
  await expect(register.getByRole('button')).toBeDisabled();
  const sent = (await requestLog(request)).map((r) => r.path);
  expect(sent.some((p) => p.startsWith('admin/'))).toBe(false);
});

test('on iOS an equal or newer server version hides the link', async ({ page, request }) => {
  for (const version of ['1.0.0', '1.0.10']) {
    // beforeEach runs once per test, not per round. Without this reset the second round would find
    // two version checks in the log instead of one.
    await resetServer(request);
    await serveVersion(request, version);
    const login = await openLoginAs(page, 'ios');
    // A check for absence passes at once if it runs too early. The test therefore waits until the
    // version was requested, then gives the page 300 ms to act on the answer.
    await expect.poll(async () => versionChecks(await requestLog(request)).length).toBe(1);
    await page.waitForTimeout(300);
    await expect(login.getByText('注册', { exact: true })).toHaveCount(0);
  }
});

test('on Android the sign-in page never asks for the version', async ({ page, request }) => {
  // On iOS this version would show the link, as 0.1.0 is older than 1.0.0, so its absence below is
  // due to the platform.
  await serveVersion(request, '0.1.0');
  const login = await openLoginAs(page, 'android');
  await expect(login.getByText('欢迎来到orvik口语')).toBeVisible();
  // A request that is never sent gives nothing to wait for, hence the fixed pause.
  await page.waitForTimeout(500);
  expect(versionChecks(await requestLog(request))).toEqual([]);
  await expect(login.getByText('注册', { exact: true })).toHaveCount(0);
});
