/*
 * Covers the home shell's class list and the version check that runs when the app starts. The list
 * tests compare the number of cards with the requests in the server's log, and inject a failure to
 * see the list recover. The version tests first sign in, then store preferences and load /home
 * again, because stored values take effect at the next start. The seeded app version is set equal
 * to, below or above the server's, and each case leaves a different trace in the dialog or in
 * isReview.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  addFault,
  openAs,
  readPref,
  requestLog,
  resetServer,
  screenshot,
  scrollToEnd,
  seedPrefs,
  shown,
  toastTexts,
  useDarkTheme,
} from './classesSupport';

const CLASSES = 'kesmor/classes/pageWithoutTransfer';
const VERSION = 'kesmor/sysVersion/newversion/fAndroid/t';

test.use({ timezoneId: 'Asia/Shanghai' });
test.beforeEach(async ({ request }) => resetServer(request));

const cards = (page: Page) => shown(page).getByRole('button', { name: /查看详情/ });

/** Pulls the visible list down from its top, as a finger would. */
async function pullToRefresh(page: Page) {
  // Takes the last ion-content of the visible page. The bounding box is null for an element that
  // is not displayed, so the list must be on screen before this is called.
  const box = (await shown(page).locator('ion-content').last().boundingBox())!;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 20);
  await page.mouse.down();
  // Moves in steps of 20 pixels, from 20 to 320 below the top edge, 300 in all. The button stays
  // down throughout, so the page sees a continuous drag and not one jump.
  for (let y = 20; y <= 320; y += 20) await page.mouse.move(x, box.y + y);
  await page.mouse.up();
}

test('23 class groups arrive page by page, with both footers', async ({ page, request }) => {
  await openAs(page, 'teacher2');
  await expect(cards(page)).toHaveCount(10);
  await expect(shown(page).getByText('↓ 下滑加载')).toBeAttached();
  await screenshot(page, 'classes-list');
  await scrollToEnd(page);
  await expect(cards(page)).toHaveCount(20);
  await scrollToEnd(page);
  await expect(cards(page)).toHaveCount(23);
  await expect(shown(page).getByText('没有了呦~')).toBeVisible();
  const pages = (await requestLog(request, CLASSES)).length;
  // 23 groups at ten a page make three requests: 10, 10 and 3.
  expect(pages).toBe(3);
  await scrollToEnd(page);
  await screenshot(page, 'classes-list-end');
});

test('a teacher without class groups sees "暂无班群"', async ({ page }) => {
  await useDarkTheme(page);
  await openAs(page, 'teacher3');
  await expect(shown(page).getByText('暂无班群')).toBeVisible();
  await screenshot(page, 'classes-list-empty-dark');
});

test('a failing list shows the network placeholder and the toast; a pull recovers', async ({
  page,
  request,
}) => {
  // Fails one request only, so the pull further down gets a normal answer without the fault having
  // to be removed.
  await addFault(request, {
    path: CLASSES,
    status: 503,
    body: '{"message":"服务维护中"}',
    times: 1,
  });
  await openAs(page, 'teacher');
  await expect(shown(page).getByText('无网络连接')).toBeVisible();
  await expect.poll(() => toastTexts(page)).toEqual(['服务维护中']);
  await screenshot(page, 'classes-list-failed');
  await pullToRefresh(page);
  await expect(cards(page)).toHaveCount(3);
  // The theme is read at the start of the app, so the page has to be loaded again to turn dark.
  await useDarkTheme(page);
  await page.goto('/home');
  await expect(cards(page)).toHaveCount(3);
  await screenshot(page, 'classes-list-dark');
});

test.describe('the version check', () => {
  // Preferences of an installed app at the given version. After a reset the server offers 1.0.0 as
  // an equal version, so 2.0.0 stands for an app that is ahead of the server.
  const start = (version: string) => ({
    keyGuide: 'false',
    locAppInfo: JSON.stringify({ initCount: 2, updateCount: 1, version }),
  });

  test('a newer server version offers the update, its lines split at ";"', async ({
    page,
    request,
  }) => {
    await request.post('/__test/version', {
      data: {
        version: '1.1.0',
        content: '新增班群排名;修复已知问题',
        url: 'https://example.com/app.apk',
      },
    });
    await openAs(page, 'teacher');
    await seedPrefs(page, start('1.0.0'));
    await page.goto('/home');
    const dialog = page.locator('#app-dialogs [role="dialog"]');
    await expect(dialog.getByText('新版本: 1.1.0')).toBeVisible();
    await expect(dialog.getByText('新增班群排名', { exact: true })).toBeVisible();
    await expect(dialog.getByText('修复已知问题', { exact: true })).toBeVisible();
    await screenshot(page, 'classes-update-dialog');
    expect(await readPref(page, 'isReview')).toBe('false');
    // Offering the update raises updateCount from 1 to 2; initCount and the stored version stay as
    // they were.
    expect(JSON.parse((await readPref(page, 'locAppInfo'))!)).toEqual({
      initCount: 2,
      updateCount: 2,
      version: '1.0.0',
    });
  });

  test('an equal version shows nothing; a second creation of the tab asks no more', async ({
    page,
    request,
  }) => {
    await openAs(page, 'teacher');
    // The shell that the sign-in opens asks for its list too: only this start's asks count.
    await expect(cards(page)).toHaveCount(3);
    const asked = async (path: string) => (await requestLog(request, path)).length;
    // Taken as a baseline after the first list has arrived, so that requests of the sign-in's own
    // start are not mixed into the differences checked below.
    const [versions, lists] = [await asked(VERSION), await asked(CLASSES)];
    await seedPrefs(page, start('1.0.0'));
    await page.goto('/home');
    await expect(cards(page)).toHaveCount(3);
    await expect.poll(() => readPref(page, 'isReview')).toBe('false');
    await shown(page).getByRole('tab', { name: '我的' }).click();
    await shown(page).getByRole('tab', { name: '首页' }).click();
    await expect(cards(page)).toHaveCount(3);
    // Leaving the home tab and returning creates it a second time. The list is asked for at both
    // creations, hence two more, but the version only once per start.
    expect(await asked(VERSION)).toBe(versions + 1);
    expect(await asked(CLASSES)).toBe(lists + 2);
    await expect(page.locator('#app-dialogs [role="dialog"]')).toHaveCount(0);
  });

  test('an older server version stores review mode', async ({ page }) => {
    await openAs(page, 'teacher');
    await seedPrefs(page, start('2.0.0'));
    await page.goto('/home');
    await expect.poll(() => readPref(page, 'isReview')).toBe('true');
    await expect(page.locator('#app-dialogs [role="dialog"]')).toHaveCount(0);
  });
});
