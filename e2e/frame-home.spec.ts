/*
 * These tests drive the home shell of a signed-in user. The selected tab is read from the stored
 * `homePageTab` preference and written back on a tap, and leaving the app takes two Backs. Seeding
 * goes through `seedPrefs`, which leaves the browser on a server address outside the app, so an
 * app page must be opened afterwards for the value to take effect.
 */
import { expect, test } from '@playwright/test';
import { readPref, screenshot, seedPrefs, shown, signInThrough, toastTexts } from './frameSupport';

test('the home shell opens on the stored tab and stores each tap first', async ({ page }) => {
  // Signed in: the tab pages load their data.
  await seedPrefs(page, { homePageTab: '1' });
  await signInThrough(page, 'teacher', 'Teacher123', '/home');
  const home = shown(page);
  for (const title of ['首页', '作业', '我的']) {
    await expect(home.getByRole('tab', { name: title })).toBeVisible();
  }
  await expect(home.getByRole('tab', { name: '作业' })).toHaveAttribute('aria-selected', 'true');
  await screenshot(page, 'frame-home-stored-tab');
  // Tapping 我的 twice in a row covers a tap on the tab already selected: the stored index stays
  // '2'.
  for (const [title, index] of [
    ['首页', '0'],
    ['我的', '2'],
    ['我的', '2'],
    ['作业', '1'],
  ] as const) {
    await home.getByRole('tab', { name: title }).click();
    // This reads once, without retrying, so the index must already be stored when the click
    // returns.
    expect(await readPref(page, 'homePageTab')).toBe(index);
    await expect(home.getByRole('tab', { name: title })).toHaveAttribute('aria-selected', 'true');
  }
});

test('one back shows the exit hint; a second within 2500 ms ends the app', async ({ page }) => {
  // Signed in, as a teacher without class groups: the first tab loads its (empty) list.
  await signInThrough(page, 'teacher3', 'Teacher789', '/home');
  await seedPrefs(page, { homePageTab: '0' });
  await page.goto('/home');
  await expect(shown(page).getByRole('tab', { name: '首页' })).toBeVisible();
  await page.goBack();
  await expect.poll(() => toastTexts(page)).toEqual(['再次点击退出应用']);
  await expect(shown(page).getByRole('tab', { name: '首页' })).toBeVisible();
  await screenshot(page, 'frame-home-exit-hint');
  await page.goBack();
  await expect(page.locator('[data-app-ended]')).toHaveCount(1);
  await expect(page.getByRole('tab')).toHaveCount(0);
  expect(await toastTexts(page)).toEqual([]);
});
