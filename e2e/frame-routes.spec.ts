/*
 * These tests cover what the app shows for addresses and pages that go wrong, and how the web page
 * treats the address it is given. Unknown paths and unparsable parameters end on the not-found
 * page, and a page that crashes while being built stays confined to its own place in the stack.
 * The last test uses the server's request log to check that loading the sign-in page causes no
 * 404.
 */
import { expect, test } from '@playwright/test';
import { requestLog, resetServer, screenshot, shown } from './frameSupport';

test('an unregistered path shows the not-found page', async ({ page }) => {
  await page.goto('/no/such/page?x=1');
  const notFound = shown(page);
  await expect(notFound.getByRole('heading', { name: '页面不存在' })).toBeVisible();
  // The exact text appears twice, once as the heading and once in the page below it.
  await expect(notFound.getByText('页面不存在', { exact: true })).toHaveCount(2);
  await screenshot(page, 'frame-not-found');
});

test('a route whose integer parameter does not parse shows the not-found page', async ({
  page,
}) => {
  // `1x` starts with a digit, so a lenient parse such as `parseInt` would accept it as 1; the
  // route has to reject the whole value.
  await page.goto('/__frame/nav?n=1x');
  await expect(shown(page).getByRole('heading', { name: '页面不存在' })).toBeVisible();
});

test('the web page shows its title and a page of the demo server', async ({ page, baseURL }) => {
  const url = new URL('/protocol/use_protocol_teacher.html', baseURL);
  // `URLSearchParams` escapes the `&` in the title; written raw, it would end the `title`
  // parameter early.
  const query = new URLSearchParams({ title: '用户协议 & 条款', url: url.href });
  await page.goto(`/webView?${query.toString()}`);
  const web = shown(page);
  await expect(web.getByRole('heading', { name: '用户协议 & 条款' })).toBeVisible();
  const frame = web.frameLocator('iframe');
  await expect(frame.getByRole('heading', { name: '使用协议' })).toBeVisible();
  await expect(web.locator('ion-progress-bar')).toHaveCount(0);
  await screenshot(page, 'frame-web-view');
});

test('a javascript: address loads nothing', async ({ page }) => {
  let dialogs = 0;
  // Once a dialog listener is registered, Playwright leaves the dialog to it, so it must dismiss
  // the dialog or the page would hang.
  page.on('dialog', (d) => {
    dialogs++;
    void d.dismiss();
  });
  const query = new URLSearchParams({ title: '脚本', url: 'javascript:alert(document.domain)' });
  await page.goto(`/webView?${query.toString()}`);
  const web = shown(page);
  await expect(web.getByRole('heading', { name: '脚本' })).toBeVisible();
  await expect(web.locator('iframe')).toHaveCount(0);
  // A script would run without any visible sign to wait for, so the count is read after a short
  // pause.
  await page.waitForTimeout(300);
  expect(dialogs).toBe(0);
});

test('a page that fails while it is built leaves the rest of the app working', async ({ page }) => {
  await page.goto('/__frame/nav?n=1');
  const first = shown(page);
  await first.getByRole('button', { name: 'count', exact: true }).click();
  await first.getByRole('button', { name: 'crash', exact: true }).click();
  await expect(page.locator('[data-page-key]')).toHaveCount(2);
  // The failed page keeps an app bar with its back button over a short message.
  const failed = shown(page);
  await expect(failed.getByText('页面出错了，请返回重试')).toBeVisible();
  await screenshot(page, 'frame-crash');
  await failed.getByRole('button', { name: '返回' }).click();
  await expect(shown(page).getByTestId('count')).toHaveText('count 1');
  // The crash is repeated and left by the browser's Back this time, since the first one was left
  // by the app bar.
  await shown(page).getByRole('button', { name: 'crash', exact: true }).click();
  await expect(shown(page).getByText('页面出错了，请返回重试')).toBeVisible();
  await page.goBack();
  await expect(shown(page).getByTestId('count')).toHaveText('count 1');
  await shown(page).getByRole('button', { name: 'push', exact: true }).click();
  await expect(shown(page).getByRole('heading', { name: '第2页' })).toBeVisible();
});

test('the app has its own icon: a page load asks for no missing file', async ({
  page,
  request,
}) => {
  // The reset comes before the page load so that the log checked below starts with this test's
  // requests.
  await resetServer(request);
  await page.goto('/login');
  await expect(shown(page).getByText('欢迎来到orvik口语')).toBeVisible();
  // The browser asks for the icon on its own, outside the page's requests: the server saw it.
  await expect
    .poll(async () => (await requestLog(request, 'favicon.ico')).map((r) => r.status))
    .toEqual([200]);
  const icon = await request.get('/favicon.ico');
  expect(icon.headers()['content-type']).toBe('image/x-icon');
  // Comparing the first bytes as well as the status catches a fallback page that is answered with
  // 200 in place of the icon.
  expect((await icon.body()).subarray(0, 4)).toEqual(Buffer.from([0, 0, 1, 0]));
  expect((await requestLog(request)).filter((r) => r.status === 404)).toEqual([]);
});
