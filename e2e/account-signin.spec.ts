/*
 * Checks signing in and out: refused attempts, the requests of a good one, and what is stored
 * before and after. Tests of refusals start from openLogin and stay on the sign-in page; the
 * others use signIn to reach the home shell, and signOut leads back from there. The preferences
 * show whether a teacher is kept for the next start.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  dialog,
  fillField,
  openLogin,
  readPref,
  requestLog,
  resetServer,
  screenshot,
  shown,
  signIn,
  TEACHER,
  toasts,
} from './accountSupport';

test.beforeEach(async ({ request }) => resetServer(request));

test('the consent must be ticked before anything is sent', async ({ page, request }) => {
  const login = await openLogin(page);
  // The test id marks an element around the real button. The disabled state is read from the inner
  // button, while the clicks below go to the outer element.
  await expect(login.getByTestId('loginButton').getByRole('button')).toBeDisabled();
  await fillField(login, 'username', TEACHER.username);
  await fillField(login, 'password', TEACHER.password);
  // Name and password are valid, so the missing tick is the only reason for a refusal.
  await login.getByTestId('loginButton').click();
  await expect(toasts(page)).toHaveText(['请先阅读并同意用户协议及隐私政策']);
  await screenshot(page, 'account-login-consent-toast');
  expect((await requestLog(request)).filter((r) => r.path === 'auth/oauth/token')).toEqual([]);
});

test('a wrong password and an unknown login name are told apart', async ({ page }) => {
  const login = await openLogin(page);
  await login.getByTestId('privacyCheck').click();
  await fillField(login, 'username', TEACHER.username);
  await fillField(login, 'password', 'Wrong999');
  await login.getByTestId('loginButton').click();
  await expect(toasts(page)).toHaveText(['密码错误', '密码错误']);
  await screenshot(page, 'account-login-wrong-password');

  // Tick and password stay from the first attempt. The password is still wrong, yet the message
  // names the login name, so an unknown name is told before the password matters.
  await fillField(login, 'username', 'nobody');
  await login.getByTestId('loginButton').click();
  // A list in toHaveText fixes the number of toasts as well, so this waits until the earlier
  // password messages are gone.
  await expect(toasts(page)).toHaveText(['登录名错误']);
  expect(await readPref(page, 'locUser')).toBeNull();
});

test('a good sign-in lands on the home shell and survives a new start', async ({
  page,
  request,
}) => {
  await signIn(page);
  await screenshot(page, 'account-home');
  // Requests of other parts of the app are filtered out, so that the exact list below holds.
  const signInPaths = ['auth/oauth/token', 'kesmor/user/info'];
  const api = (await requestLog(request)).filter((r) => signInPaths.includes(r.path));
  expect(api).toMatchObject([
    {
      method: 'POST',
      path: 'auth/oauth/token',
      status: 200,
      authorization: { present: true, scheme: 'Basic' },
      hasBody: false,
    },
    { method: 'GET', path: 'kesmor/user/info', status: 200, authorization: { scheme: 'Bearer' } },
  ]);
  // The credentials travel as query parameters without a body. The names are sorted, so their
  // order in the request does not matter.
  expect([...api[0].queryNames].sort()).toEqual(['grant_type', 'password', 'scope', 'username']);
  expect(JSON.parse((await readPref(page, 'locUser')) ?? 'null')).toMatchObject({
    userId: 1001,
    username: 'teacher',
    nickname: '王老师',
  });
  expect(await readPref(page, 'loginUser')).toBe('teacher');

  await page.goto('/');
  await expect(page).toHaveURL(/\/home$/);
  await expect(shown(page).getByRole('tab', { name: '首页' })).toBeVisible();
  await page.reload();
  await expect(shown(page).getByRole('tab', { name: '我的' })).toBeVisible();
});

/**
 * Has to start from the home shell and ends on the sign-in page.
 */
async function signOut(page: Page): Promise<void> {
  await shown(page).getByRole('tab', { name: '我的' }).click();
  await shown(page).getByText('设置', { exact: true }).click();
  await expect(page).toHaveURL(/\/me\/setting$/);
  await shown(page).getByText('退出当前账号').click();
  await expect(dialog(page).getByText('您确定要退出登录吗？')).toBeVisible();
  await screenshot(page, 'account-signout-dialog');
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await expect(page).toHaveURL(/\/login$/);
}

test('after sign-out the browser Back cannot return to a signed-in page', async ({ page }) => {
  await signIn(page);
  await signOut(page);
  expect(await readPref(page, 'locUser')).toBeNull();
  expect(await readPref(page, 'homePageTab')).toBeNull();
  // The login name is kept apart from the teacher's record and outlives the sign-out; it fills the
  // name field on the sign-in page.
  expect(await readPref(page, 'loginUser')).toBe('teacher');
  await expect(shown(page).getByTestId('username').locator('input')).toHaveValue('teacher');

  await page.goBack();
  // The sign-in page was the only page: the app ends rather than going back.
  await expect(page.locator('[data-app-ended="true"]')).toBeAttached();
  // toHaveCount(0) counts hidden elements too, so no signed-in page may remain in the document,
  // not even out of view.
  await expect(page.getByText('退出当前账号')).toHaveCount(0);
  await expect(page.getByRole('tab', { name: '我的' })).toHaveCount(0);
});

test("after sign-out the app's back cannot return to a signed-in page", async ({ page }) => {
  await signIn(page);
  await signOut(page);
  // Raises the event of the device's back button. Unlike page.goBack it leaves the browser history
  // alone, so the app's own handling is tested.
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  await expect(page.locator('[data-app-ended="true"]')).toBeAttached();
  await expect(page.getByText('退出当前账号')).toHaveCount(0);
});
