/*
 * These tests walk the app's page stack through a harness page whose number `n` appears in both
 * its heading and its address. They push, replace, close with a result and clear, then go back by
 * the app bar or the browser. `expectTop` checks that the visible page and the address agree, and
 * `data-page-key` counts the pages still in the DOM.
 */
import { expect, test, type Page } from '@playwright/test';
import { screenshot, shown } from './frameSupport';

async function tap(page: Page, name: string) {
  await shown(page).getByRole('button', { name, exact: true }).click();
}

async function expectTop(page: Page, n: number) {
  await expect(shown(page).getByRole('heading', { name: `第${n}页` })).toBeVisible();
  // The closing `$` keeps page 1 from matching an address such as `n=10`.
  await expect(page).toHaveURL(new RegExp(`/__frame/nav\\?n=${n}$`));
}

test('pages push, replace and go back by the app bar and the browser, keeping the pages below', async ({
  page,
}) => {
  await page.goto('/__frame/nav?n=1');
  await tap(page, 'count');
  await tap(page, 'push');
  await expectTop(page, 2);
  await tap(page, 'push');
  await expectTop(page, 3);
  // Replace swaps the top page, so the stack goes from 1, 2, 3 to 1, 2, 4 and the next back lands
  // on 2.
  await tap(page, 'replace');
  await expectTop(page, 4);
  await screenshot(page, 'frame-nav-pushed');
  await shown(page).getByRole('button', { name: '返回' }).click();
  await expectTop(page, 2);
  await page.goBack();
  await expectTop(page, 1);
  // The counter was raised before the first push, so its value shows that page 1 was kept and not
  // built again.
  await expect(shown(page).getByTestId('count')).toHaveText('count 1');
  await expect(page.locator('[data-page-key]')).toHaveCount(1);
});

test('a page opened for a result hands back the value it closes with, or nothing', async ({
  page,
}) => {
  await page.goto('/__frame/nav?n=1');
  await tap(page, 'result');
  await expectTop(page, 2);
  await tap(page, 'back-with');
  await expectTop(page, 1);
  await expect(shown(page).getByTestId('result')).toHaveText('result from 2');
  await tap(page, 'result');
  await expectTop(page, 2);
  // The browser's Back closes the page without a value, and the opener's earlier 'result from 2'
  // gives way to undefined.
  await page.goBack();
  await expectTop(page, 1);
  await expect(shown(page).getByTestId('result')).toHaveText('result undefined');
});

test('after the stack is cleared, neither the app back nor the browser Back reaches a removed page', async ({
  page,
}) => {
  await page.goto('/__frame/nav?n=1');
  await tap(page, 'push');
  await expectTop(page, 2);
  await tap(page, 'clear');
  await expectTop(page, 3);
  await expect(page.locator('[data-page-key]')).toHaveCount(1);
  await page.goBack();
  await expect(page.locator('[data-app-ended]')).toHaveCount(1);
  await expect(page.getByRole('heading')).toHaveCount(0);
  await screenshot(page, 'frame-nav-ended');
});
