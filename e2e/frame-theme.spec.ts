/*
 * Checks the look and the toasts that pages share, mostly on the `/__frame/tools` page, whose
 * buttons switch the theme and raise toasts. The theme tests seed `AppTheme` before opening a
 * page, then compare the class on the `html` element and the computed colours. The toast tests
 * compare the list of texts on screen, so a replaced toast and a stacked one can be told apart.
 * Only the last test touches the server's state, and it resets the server itself, before and
 * after.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  addFault,
  heldAt,
  readPref,
  resetServer,
  screenshot,
  seedPrefs,
  shown,
  toastTexts,
} from './frameSupport';

/**
 * Exact, because a name is otherwise matched as a substring, and a click fails when several
 * buttons match.
 */
async function tap(page: Page, name: string) {
  await shown(page).getByRole('button', { name, exact: true }).click();
}

// Read as the built stylesheet spells them (its minifier writes hex colours in lower case).
const background = async (page: Page) =>
  (
    await shown(page).evaluate((el) =>
      getComputedStyle(el).getPropertyValue('--ion-background-color'),
    )
  ).toUpperCase();

test('light and dark themes carry their colours and follow the stored mode', async ({ page }) => {
  await seedPrefs(page, { AppTheme: 'Dark' });
  await page.goto('/__frame/tools');
  await expect(page.locator('html')).toHaveClass(/ion-palette-dark/);
  // Read once, without retrying, so the wait for the class above has to come first. The trim drops
  // white space that a custom property's value may carry.
  expect((await background(page)).trim()).toBe('#18191A');
  expect(
    await shown(page).evaluate((el) =>
      getComputedStyle(el).getPropertyValue('--ion-color-primary').toUpperCase(),
    ),
  ).toContain('#3F7AE0');
  await screenshot(page, 'frame-theme-dark');

  await tap(page, 'theme-light');
  await expect(page.locator('html')).not.toHaveClass(/ion-palette-dark/);
  expect((await background(page)).trim()).toBe('#F1F1F1');
  // The tap must also store the mode, not just repaint the page, or the next start would be dark
  // again.
  expect(await readPref(page, 'AppTheme')).toBe('Light');
  await screenshot(page, 'frame-theme-light');
});

test('system mode follows the system setting live', async ({ page }) => {
  // Sets a known starting scheme, so that the later change to dark is a real switch whatever the
  // machine prefers.
  await page.emulateMedia({ colorScheme: 'light' });
  await seedPrefs(page, { AppTheme: 'System' });
  await page.goto('/__frame/tools');
  await expect(page.locator('html')).not.toHaveClass(/ion-palette-dark/);
  // No reload follows: the open page has to react to the change by itself.
  await page.emulateMedia({ colorScheme: 'dark' });
  await expect(page.locator('html')).toHaveClass(/ion-palette-dark/);
});

test('the home bar swaps its colours with the theme', async ({ page }) => {
  await seedPrefs(page, { AppTheme: 'Dark', homePageTab: '0' });
  await page.goto('/home');
  const bar = shown(page).locator('.home-bar');
  // The same colours as in the dark theme test, written in decimal: #18191A is 24, 25, 26, and the
  // selected tab's #3F7AE0 is 63, 122, 224.
  await expect(bar).toHaveCSS('background-color', 'rgb(24, 25, 26)');
  await expect(shown(page).getByRole('tab', { name: '首页' })).toHaveCSS(
    'color',
    'rgb(63, 122, 224)',
  );
  await expect(shown(page).getByRole('tab', { name: '作业' })).toHaveCSS(
    'color',
    'rgb(77, 77, 77)',
  );
  await screenshot(page, 'frame-home-dark');
});

test('a page toast replaces every toast; the host toasts stay side by side', async ({ page }) => {
  await page.goto('/__frame/tools');
  await tap(page, 'toast-host');
  await tap(page, 'toast-host');
  // Equal texts are listed once per toast, so two entries mean that the second did not replace the
  // first.
  await expect.poll(() => toastTexts(page)).toEqual(['直接提示', '直接提示']);
  await screenshot(page, 'frame-toasts-host');
  await tap(page, 'toast-show');
  await expect.poll(() => toastTexts(page)).toEqual(['页面提示']);
  await tap(page, 'toast-show');
  await expect.poll(() => toastTexts(page)).toEqual(['页面提示']);
});

test('toasts outlive the page that raised them', async ({ page, request }) => {
  // The home shell's class list asks as it opens; signed out, its 401 would put the sign-out
  // toast in place of the one under test, so its answer is held until the test has looked.
  await resetServer(request);
  await addFault(request, { path: 'kesmor/classes/pageWithoutTransfer', hold: 'classes' });
  await page.goto('/__frame/tools');
  await tap(page, 'toast-then-home');
  await expect(shown(page).getByRole('tab', { name: '首页' })).toBeVisible();
  // A single page left means that the tools page, which raised the toast, is gone and not just
  // covered.
  await expect(page.locator('[data-page-key]')).toHaveCount(1);
  // Once the request is known to be held, its 401 can't have arrived, so the toasts can be read
  // directly without polling.
  await heldAt(request, 'classes');
  expect(await toastTexts(page)).toEqual(['页面提示']);
  await resetServer(request);
});
