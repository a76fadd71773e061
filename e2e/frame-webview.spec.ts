import { expect, test, type Page } from '@playwright/test';
import { screenshot, seedPrefs, shown, signInThrough, toastTexts } from './frameSupport';

// Pages of the app's own server for the web page, each with a link to the next. All are served
// by the test: a frame's navigation to an address the test does not serve fails while routes are
// in place.
const FRAMED_PAGES: Record<string, string> = {
  'links.html': '<h1>链接</h1><a href="next.html">下一页</a>',
  'next.html': '<h1>下一页</h1><a href="last.html">末页</a>',
  'last.html': '<h1>末页</h1>',
};
const HEADINGS = ['链接', '下一页', '末页'];

async function serveFramedPages(page: Page) {
  await page.route('**/__frame-pages/*', (route) => {
    const name = new URL(route.request().url()).pathname.split('/').pop() ?? '';
    const body = FRAMED_PAGES[name];
    return body === undefined
      ? route.fulfill({ status: 404 })
      : route.fulfill({
          contentType: 'text/html; charset=utf-8',
          body: `<!DOCTYPE html><html><body>${body}</body></html>`,
        });
  });
}

async function tap(page: Page, name: string) {
  await shown(page).getByRole('button', { name, exact: true }).click();
}

/**
 * Follows `links` links inside the web page, walks `backs` of them back with the browser's Back,
 * then closes the page with the app bar's back.
 */
async function browseAndClose(page: Page, links: number, backs = 0) {
  const frame = shown(page).frameLocator('iframe');
  await expect(frame.getByRole('heading', { name: HEADINGS[0] })).toBeVisible();
  // A click lands in the frame only once the page has stopped moving in.
  await expect(page.locator('[data-page-key]:not(.ion-page-hidden)')).toHaveCount(1);
  for (let i = 1; i <= links; i++) {
    await frame.getByRole('link', { name: HEADINGS[i] }).click();
    await expect(frame.getByRole('heading', { name: HEADINGS[i] })).toBeVisible();
  }
  for (let i = links - 1; i >= links - backs; i--) {
    await page.evaluate(() => history.back());
    await expect(frame.getByRole('heading', { name: HEADINGS[i] })).toBeVisible();
  }
  await shown(page).getByRole('button', { name: '返回' }).click();
  await expect(page.locator('iframe')).toHaveCount(0);
}

const historyLength = (page: Page) => page.evaluate(() => history.length);

/** The browser's history is as it was before the web page opened. */
async function expectFrameEntriesGone(page: Page, lengthBefore: number) {
  await expect.poll(() => historyLength(page)).toBe(lengthBefore);
}

test.beforeEach(async ({ page }) => serveFramedPages(page));

for (const [links, backs] of [
  [1, 0],
  [2, 1],
  // The browser stands on the app's own entry again: walking back by what the frame added would
  // leave the app.
  [2, 2],
]) {
  test(`after ${links} links inside the web page and ${backs} Backs inside it, one browser Back reaches the page below`, async ({
    page,
  }) => {
    // Anything that walks below the app's entries shows this page.
    await page.goto('/__test/health');
    await page.goto('/__frame/nav?n=1');
    await tap(page, 'push');
    await expect(shown(page).getByRole('heading', { name: '第2页' })).toBeVisible();
    const lengthBefore = await historyLength(page);
    await tap(page, 'web-links');
    await browseAndClose(page, links, backs);
    await expect(shown(page).getByRole('heading', { name: '第2页' })).toBeVisible();
    await expect(page).toHaveURL(/\/__frame\/nav\?n=2$/);
    await expectFrameEntriesGone(page, lengthBefore);
    await page.goBack();
    await expect(shown(page).getByRole('heading', { name: '第1页' })).toBeVisible();
    await expect(page).toHaveURL(/\/__frame\/nav\?n=1$/);
  });
}

test('after a link inside the web page, the home shell still takes the double back', async ({
  page,
}) => {
  // Signed in (as a teacher without class groups), so the first tab's list loads quietly.
  await signInThrough(page, 'teacher3', 'Teacher789', '/home');
  await seedPrefs(page, { homePageTab: '0' });
  await page.goto('/__frame/nav?n=1');
  await tap(page, 'home-web-links');
  const lengthBefore = await historyLength(page);
  await browseAndClose(page, 1);
  await expect(shown(page).getByRole('tab', { name: '首页' })).toBeVisible();
  await expectFrameEntriesGone(page, lengthBefore);
  await page.goBack();
  await expect.poll(() => toastTexts(page)).toEqual(['再次点击退出应用']);
  await screenshot(page, 'frame-webview-closed-home-hint');
  await page.goBack();
  await expect(page.locator('[data-app-ended]')).toHaveCount(1);
});
