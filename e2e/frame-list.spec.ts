/*
 * These tests check a paged list against the demo server by comparing the rows on screen with the
 * page requests in the server's log. Scrolling to the end should bring one more page, and after
 * the last page no further request. Other cases cover an empty list, a failing server and a window
 * that the first page cannot fill. The log and the faults live in the server, so the counts depend
 * on the reset before each test.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  addFault,
  requestLog,
  resetServer,
  screenshot,
  shown,
  signInThrough,
} from './frameSupport';

const CLASSES = 'kesmor/classes/pageWithoutTransfer';

test.beforeEach(async ({ request }) => resetServer(request));

async function scrollToEnd(page: Page) {
  // A duration of 0 jumps to the end without an animation, and the promise resolves once
  // `ion-content` has been scrolled.
  await shown(page)
    .locator('ion-content')
    .evaluate(async (el: HTMLIonContentElement) => el.scrollToBottom(0));
}

/** The list of teacher2's 23 classes, signed in. */
async function openLongList(page: Page) {
  await signInThrough(page, 'teacher2', 'Teacher456', '/__frame/classes');
  const list = shown(page);
  return { list, rows: list.locator('.harness-row') };
}

test('a paged list loads one page per arrival at its end, with its footers', async ({
  page,
  request,
}) => {
  const { list, rows } = await openLongList(page);
  await expect(rows).toHaveCount(10);
  await expect(list.getByText('↓ 下滑加载')).toBeVisible();
  // The log is fetched again on each call, and its entries are matched by exact path.
  const pagesAsked = async () => (await requestLog(request, CLASSES)).length;
  expect(await pagesAsked()).toBe(1);
  await screenshot(page, 'frame-list-first-page');

  await scrollToEnd(page);
  await expect(rows).toHaveCount(20);
  expect(await pagesAsked()).toBe(2);

  await scrollToEnd(page);
  // With 23 classes and ten rows a page, the third page brings the last 3 rows: 10, 20, 23.
  await expect(rows).toHaveCount(23);
  await expect(list.getByText('没有了呦~')).toBeVisible();
  expect(await pagesAsked()).toBe(3);
  await scrollToEnd(page);
  // A request that should not happen gives nothing to wait for, so this pause gives a wrong fourth
  // one time to reach the log.
  await page.waitForTimeout(300);
  expect(await pagesAsked()).toBe(3);
  await screenshot(page, 'frame-list-end');
});

test('an empty list shows its placeholder', async ({ page }) => {
  await signInThrough(page, 'teacher3', 'Teacher789', '/__frame/classes');
  await expect(shown(page).getByText('暂无班群')).toBeVisible();
  await expect(shown(page).locator('img[data-image="state/zwbq"]')).toBeVisible();
  await screenshot(page, 'frame-list-empty');
});

test('a failed list shows the network placeholder and the message', async ({ page, request }) => {
  // The fault must be in place before sign-in, because signing in already opens the list.
  await addFault(request, { path: CLASSES, status: 503, body: '{"message":"维护中"}' });
  await signInThrough(page, 'teacher2', 'Teacher456', '/__frame/classes');
  await expect(shown(page).getByText('无网络连接')).toBeVisible();
  await expect(page.locator('[role="status"]')).toContainText('维护中');
  await screenshot(page, 'frame-list-failed');
});

test.describe('on a window taller than the first page', () => {
  test.use({ viewport: { width: 400, height: 1200 } });

  test('the list asks for the next page while its end is in view, one page at a time', async ({
    page,
    request,
  }) => {
    const { list, rows } = await openLongList(page);
    // Ten rows leave the end on screen: the second page comes without a scroll.
    await expect(rows).toHaveCount(20);
    expect((await requestLog(request, CLASSES)).length).toBe(2);
    await expect(list.getByText('↓ 下滑加载')).toBeAttached();
    await screenshot(page, 'frame-list-tall');

    // Twenty rows pass the window's end: the last page waits for the scroll.
    await scrollToEnd(page);
    await expect(rows).toHaveCount(23);
    await expect(list.getByText('没有了呦~')).toBeVisible();
    expect((await requestLog(request, CLASSES)).length).toBe(3);
  });
});
