/*
 * This test follows a forced sign-out from start to end. The server expires the tokens and refuses
 * the renewal, so a page's request makes the app drop its stored user data, show a message and
 * replace the whole page stack with the sign-in page. The later steps check that neither Back nor
 * a new request brings the old session back.
 */
import { expect, test } from '@playwright/test';
import {
  addFault,
  readPref,
  requestLog,
  resetServer,
  screenshot,
  seedPrefs,
  shown,
  signInThrough,
  toastTexts,
} from './frameSupport';

test.beforeEach(async ({ request }) => resetServer(request));

test('an expired sign-in with a failing renewal signs out and leaves only the sign-in page', async ({
  page,
  request,
}) => {
  await seedPrefs(page, { homePageTab: '1', material: '{}', unit: '{}', isReadAndAgreed: 'true' });
  await signInThrough(page, 'teacher', 'Teacher123', '/__frame/nav?n=1');
  // Without this check, the null expected after the sign-out could also mean that the user was
  // never stored.
  expect(await readPref(page, 'locUser')).not.toBeNull();
  await shown(page).getByRole('button', { name: 'push', exact: true }).click();
  await expect(shown(page).getByRole('heading', { name: '第2页' })).toBeVisible();

  await request.post('/__test/expire-tokens');
  // The fault goes in after sign-in, which needs the same token address to work.
  await addFault(request, { path: 'auth/oauth/token', status: 401, body: '{"message":"bad"}' });
  await shown(page).getByRole('button', { name: 'request', exact: true }).click();

  await expect.poll(() => toastTexts(page)).toContain('登录失效，清重新登录');
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.locator('[data-page-key]')).toHaveCount(1);
  await screenshot(page, 'frame-signed-out');
  for (const key of ['locUser', 'homePageTab', 'material', 'unit']) {
    expect(await readPref(page, key)).toBeNull();
  }

  // Back from the sign-in page leaves the app; no removed page comes back.
  await page.goBack();
  await expect(page.locator('[data-app-ended]')).toHaveCount(1);
  await expect(page.getByRole('heading', { name: /第\d页|请求/ })).toHaveCount(0);

  // The tokens are gone: a page's next request goes out without any.
  await request.delete('/__test/faults');
  await page.goto('/__frame/request');
  await expect(page).toHaveURL(/\/login$/);
  const info = await requestLog(request, 'kesmor/user/info');
  // Earlier entries belong to the signed-in part, so the last one counts. With no entry at all the
  // value is undefined and the check fails.
  expect(info.at(-1)?.authorization.present).toBe(false);
});
