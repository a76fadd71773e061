/*
 * These tests check the computed colours, sizes and opacity of the shared widgets in both themes.
 * `open` stores a theme and loads one part of the harness page, and the expected colours come from
 * `rgb` or stand beside the case. The last test switches the palette class by hand, which
 * separates the stylesheets' work from that of the app's scripts.
 */
import { expect, test, type Page } from '@playwright/test';
import { screenshot, seedPrefs, shown } from './frameSupport';

// The shared widgets' looks, which their stylesheets draw from the theme's colours; the harness
// page /__frame/widgets shows them in their states.

async function open(page: Page, part: number, theme: 'Light' | 'Dark') {
  // `seedPrefs` leaves the app's page, so the `goto` after it starts the app afresh with this
  // theme, even when a test calls `open` twice.
  await seedPrefs(page, { AppTheme: theme });
  await page.goto(`/__frame/widgets?part=${part}`);
  await expect(shown(page).getByRole('heading', { name: '组件' })).toBeVisible();
}

const rgb = {
  white: 'rgb(255, 255, 255)',
  primary: 'rgb(51, 132, 255)',
  primaryDark: 'rgb(63, 122, 224)',
  material: 'rgb(48, 50, 51)',
};

test.describe('MyButton', () => {
  // Each pair holds the label colour first and the fill second, in the order in which the inner
  // loop unpacks them.
  for (const [theme, enabled, disabled] of [
    ['Light', [rgb.white, rgb.primary], ['rgb(212, 226, 250)', 'rgb(150, 187, 250)']],
    ['Dark', ['rgb(242, 242, 242)', rgb.primaryDark], ['rgb(206, 219, 242)', 'rgb(131, 165, 224)']],
  ] as const) {
    test(`draws its label and fill in the ${theme} theme, enabled and disabled`, async ({
      page,
    }) => {
      await open(page, 1, theme);
      for (const [testId, [label, fill]] of [
        ['button-enabled', enabled],
        ['button-disabled', disabled],
      ] as const) {
        // Ionic paints the button on an element inside its shadow root, which Playwright's CSS
        // locators can reach; the host element would not show these colours.
        const native = shown(page).getByTestId(testId).locator('.button-native');
        await expect(native).toHaveCSS('color', label);
        await expect(native).toHaveCSS('background-color', fill);
      }
      await expect(shown(page).getByTestId('button-disabled').getByRole('button')).toBeDisabled();
    });
  }

  test('keeps the default minimum size without a minimum width', async ({ page }) => {
    await open(page, 1, 'Light');
    const small = shown(page).getByTestId('button-small').locator('ion-button').first();
    await expect(small).toHaveCSS('min-width', '64px');
    await expect(small).toHaveCSS('min-height', '36px');
    // A minimum height of 36px alone would still allow a taller button, so the drawn height is
    // measured too.
    const box = await small.boundingBox();
    expect(box?.height).toBe(36);
  });
});

test('the app bar draws on its colour, and on the material colour in dark mode', async ({
  page,
}) => {
  await open(page, 1, 'Light');
  const bar = () => shown(page).locator('ion-toolbar .toolbar-background');
  await expect(bar()).toHaveCSS('background-color', rgb.primary);
  // `boundingBox` does not wait for a layout to settle; the retried colour check before it ensures
  // that the bar is already there.
  await expect((await shown(page).locator('ion-header').boundingBox())?.height).toBe(48);
  await open(page, 1, 'Dark');
  await expect(bar()).toHaveCSS('background-color', rgb.material);
  await screenshot(page, 'frame-widgets-dark');
});

test('the state image is drawn at half opacity in dark mode only', async ({ page }) => {
  const image = () => shown(page).locator('img[data-image="state/zwwl"]');
  await open(page, 4, 'Light');
  await expect(image()).toHaveCSS('opacity', '1');
  await open(page, 4, 'Dark');
  await expect(image()).toHaveCSS('opacity', '0.5');
});

test('the widgets follow the dark palette class alone: no script picks their colours', async ({
  page,
}) => {
  await open(page, 2, 'Light');
  // The row's background is painted inside the item's shadow root, so the colour is read from
  // there.
  const row = shown(page).locator('ion-item.score-item').first().locator('.item-native');
  await expect(row).toHaveCSS('background-color', rgb.white);
  // The stored theme stays Light while the class is added, so a colour chosen by script from that
  // preference would remain white and fail the next check.
  await page.evaluate(() => document.documentElement.classList.add('ion-palette-dark'));
  await expect(row).toHaveCSS('background-color', rgb.material);
  // Removing the class must bring white back, which shows that no colour was left behind on the
  // element.
  await page.evaluate(() => document.documentElement.classList.remove('ion-palette-dark'));
  await expect(row).toHaveCSS('background-color', rgb.white);
});
