/*
 * Starts the app with different stored preferences and checks which screen opens, what is stored
 * by then, and which code files are fetched ahead. seedPrefs lays down the state of an earlier run
 * before goto: with nothing seeded the guide shows, with RETURNING the sign-in page opens, and
 * with a stored locUser as well the home shell does. Where a test opens the app twice, the second
 * start works from the storage the first one left. The demo server outlives a single test, so it
 * is reset before each.
 */
import { expect, test, type Page } from '@playwright/test';
import { addFault, release } from './frameSupport';
import {
  dialog,
  readPref,
  resetServer,
  RETURNING,
  screenshot,
  seedPrefs,
  shown,
} from './accountSupport';

test.beforeEach(async ({ request }) => resetServer(request));

/**
 * Drags from x 350 to x 40 at one height, 310 pixels to the left. The 12 steps send intermediate
 * moves about 26 pixels apart, so the page sees a drag and not one jump between press and release.
 */
async function swipeLeft(page: Page): Promise<void> {
  await page.mouse.move(350, 400);
  await page.mouse.down();
  await page.mouse.move(40, 400, { steps: 12 });
  await page.mouse.up();
}

/** For each file that the build lists in the page's meta tag `name`: whether it is preloaded. */
function listedPreloads(page: Page, name: string): Promise<boolean[]> {
  // The callback runs in the browser and cannot see this function's variables, so the name travels
  // as an argument.
  return page.evaluate((meta) => {
    const listed = document
      .querySelector<HTMLMetaElement>(`meta[name="${meta}"]`)
      ?.content.split(' ');
    // The suffix match takes links with rel preload as well as modulepreload.
    const linked = Array.from(document.querySelectorAll<HTMLLinkElement>('link[rel$="preload"]'));
    // getAttribute gives the address as written, while the href property would be made absolute
    // and miss a relative entry. A list of a.js and b.css with a link to a.js alone gives [true,
    // false]. Without the meta tag the result is empty.
    return (listed ?? []).map((href) => linked.some((l) => l.getAttribute('href') === href));
  }, name);
}

test('first start: the three-page guide, then the sign-in page with the consent dialog', async ({
  page,
}) => {
  await page.goto('/');
  const guide = page.getByTestId('swiper');
  await expect(guide).toBeVisible();
  // Polled, since the guide can be visible before the preference is written. The single reads
  // below rely on the start's other records being there by then.
  await expect.poll(() => readPref(page, 'keyGuide')).toBe('false');
  // A missing record parses to null and so fails the comparison, as an extra field would.
  expect(JSON.parse((await readPref(page, 'locAppInfo')) ?? 'null')).toEqual({
    initCount: 1,
    updateCount: 0,
    version: '1.0.0',
  });
  expect(await readPref(page, 'homePageTab')).toBe('0');
  await screenshot(page, 'account-guide-1');

  // Only the last image goes on.
  await page.getByTestId('app_start_1').locator('img').click();
  await swipeLeft(page);
  await page.getByTestId('app_start_2').locator('img').click();
  // The address already ends in a slash, so the next check would pass at once; the 300 ms give a
  // wrong move to the sign-in page time to show.
  await page.waitForTimeout(300);
  await expect(page).toHaveURL(/\/$/);
  await swipeLeft(page);
  await expect(page.getByTestId('app_start_3')).toHaveClass(/swiper-slide-active/);
  await screenshot(page, 'account-guide-3');
  await page.getByTestId('app_start_3').locator('img').click();

  await expect(page).toHaveURL(/\/login$/);
  await expect(dialog(page).getByText('温馨提示')).toBeVisible();
  await screenshot(page, 'account-consent');
  await dialog(page).getByRole('button', { name: '同意' }).click();
  await expect(page.locator('#app-dialogs [role="dialog"]')).toHaveCount(0);
  // Read once, without polling: the consent has to be stored by the time the dialog is gone.
  expect(await readPref(page, 'isReadAndAgreed')).toBe('true');

  // The next start shows neither the guide nor the dialog, and counts one more start.
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
  await expect(shown(page).getByText('欢迎来到orvik口语')).toBeVisible();
  // A count of 0 is met at once while a late dialog is still to come, hence the pause before it.
  await page.waitForTimeout(500);
  await expect(page.locator('#app-dialogs [role="dialog"]')).toHaveCount(0);
  expect(JSON.parse((await readPref(page, 'locAppInfo')) ?? 'null')).toMatchObject({
    initCount: 2,
  });
});

test('refusing the consent ends the app and stores nothing', async ({ page }) => {
  // The guide counts as seen but isReadAndAgreed is left out, so the consent is still to be asked
  // for.
  await seedPrefs(page, { keyGuide: 'false' });
  await page.goto('/');
  await expect(dialog(page).getByText('温馨提示')).toBeVisible();
  await dialog(page).getByRole('button', { name: '拒绝' }).click();
  await expect(page.locator('[data-app-ended="true"]')).toBeAttached();
  await expect(page.getByText('欢迎来到orvik口语')).toHaveCount(0);
  // Nothing of the dialog stays above the ended view: no frame, no barrier, no "同意".
  await expect(page.locator('#app-dialogs > *')).toHaveCount(0);
  await expect(page.getByText('温馨提示')).toHaveCount(0);
  await expect(page.getByRole('button', { name: '同意' })).toHaveCount(0);
  // null means that the key is absent; a stored 'false' would fail here too.
  expect(await readPref(page, 'isReadAndAgreed')).toBeNull();
});

test('a later start with a stored teacher opens the home shell on the first tab', async ({
  page,
  request,
}) => {
  // The first tab's requests (its version check, and its list, which signs this tokenless teacher
  // out) answer only once the start's own records have been read.
  await addFault(request, { path: 'kesmor/*', hold: 'shell' });
  // The seeded values differ from the expected ones, so a start that wrote nothing would fail: the
  // tab goes from 2 to 0, initCount from 4 to 5 and version from 0.9.0 to 1.0.0, while updateCount
  // stays 4.
  await seedPrefs(page, {
    ...RETURNING,
    locUser: JSON.stringify({ userId: 1001, username: 'teacher', nickname: '王老师' }),
    homePageTab: '2',
    locAppInfo: JSON.stringify({ initCount: 4, updateCount: 4, version: '0.9.0' }),
  });
  await page.goto('/');
  await expect(page).toHaveURL(/\/home$/);
  await expect(shown(page).getByRole('tab', { name: '首页' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  expect(await readPref(page, 'homePageTab')).toBe('0');
  const appInfo = async () => JSON.parse((await readPref(page, 'locAppInfo')) ?? 'null') as unknown;
  expect(await appInfo()).toEqual({ initCount: 5, updateCount: 4, version: '1.0.0' });
  await release(request, 'shell');
});

test("a start into the home shell fetches the shell's code while the start page shows", async ({
  page,
}) => {
  const preloads = () => listedPreloads(page, 'preload-home-shell');
  // A first start shows the guide: nothing of the shell is fetched.
  await page.goto('/');
  await expect(page.getByTestId('swiper')).toBeVisible();
  const first = await preloads();
  // At least three files must be listed: every() is true on an empty array, so without this the
  // checks here and after the second start could pass on nothing.
  expect(first.length).toBeGreaterThan(2);
  expect(first.every((linked) => !linked)).toBe(true);

  await seedPrefs(page, {
    ...RETURNING,
    locUser: JSON.stringify({ userId: 1001, username: 'teacher', nickname: '王老师' }),
  });
  // goto loads a new document, so the links found below were added by this start and are not left
  // over from the first.
  await page.goto('/');
  await expect(page).toHaveURL(/\/home$/);
  expect((await preloads()).every((linked) => linked)).toBe(true);
});

test('on a phone the consent dialog steps aside for a protocol page and comes back', async ({
  page,
}) => {
  await seedPrefs(page, { keyGuide: 'false' });
  // Comes after seedPrefs because localStorage belongs to an origin and is refused on the blank
  // page a test begins with.
  await page.evaluate(() => localStorage.setItem('e2e.platform', 'android'));
  await page.goto('/');
  await dialog(page).getByText('《使用协议》').click();
  await expect(page).toHaveURL(/\/webView\?title=/);
  const web = shown(page);
  await expect(web.frameLocator('iframe').locator('h1')).toHaveText('使用协议');
  await expect(page.locator('#app-dialogs [role="dialog"]')).toHaveCount(0);
  await web.getByRole('button', { name: '返回' }).click();
  await expect(page).toHaveURL(/\/login$/);
  await expect(dialog(page).getByText('温馨提示')).toBeVisible();
  // Reading a protocol page and coming back must not count as consent.
  expect(await readPref(page, 'isReadAndAgreed')).toBeNull();
});

test('a start at the sign-in page fetches its code with the start-up code and the request road only once drawn', async ({
  page,
}) => {
  const signInPreloads = () => listedPreloads(page, 'preload-sign-in-page');
  // A start at the root draws the start page first: nothing of the sign-in page is fetched ahead.
  await page.goto('/');
  await expect(page.getByTestId('swiper')).toBeVisible();
  const atRoot = await signInPreloads();
  expect(atRoot.length).toBeGreaterThan(2);
  expect(atRoot.every((linked) => !linked)).toBe(true);

  await seedPrefs(page, RETURNING);
  await page.goto('/login');
  await expect(shown(page).getByTestId('loginButton')).toBeVisible();
  expect((await signInPreloads()).every((linked) => linked)).toBe(true);
  // The request road (axios and its interceptors) is asked for only after the first paint.
  const times = () =>
    page.evaluate(() => ({
      paint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
      road: performance
        .getEntriesByType('resource')
        .find((e) => /\/assets\/requestRoad-[^/]+\.js$/.test(e.name))?.startTime,
    }));
  // Either entry can still be missing when the button becomes visible, so both times are awaited
  // before they are compared.
  await expect
    .poll(async () => Object.values(await times()).every((t) => t !== undefined))
    .toBe(true);
  const { paint, road } = await times();
  // Both times are milliseconds from the same navigation, and a resource's startTime is when its
  // fetch began. A request road loaded along with the start-up code would therefore lie before the
  // paint and fail here.
  expect(road).toBeGreaterThan(paint!);
});
