/*
 * This test runs once per theme and checks the layout and font of the update dialog when the
 * server announces a newer version whose notes hold a very long word. It sets the server's
 * version, signs in, stores the app's start data and then opens the home page again, which raises
 * the dialog. The measurements are taken in the browser, since overflow does not show in the text.
 */
import { expect, test } from '@playwright/test';
import { resetServer, screenshot, seedPrefs, signInThrough } from './frameSupport';

test.beforeEach(async ({ request }) => resetServer(request));

/**
 * The run of 120 letters offers no place to break, so the line overflows unless the style allows
 * breaks inside a word.
 */
const LONG_WORD = 'https://dl.example.com/releases/teacher/' + 'x'.repeat(120) + '.apk';

for (const theme of ['light', 'dark'] as const) {
  test(`the update dialog keeps a long unbroken line inside its card, in the app's font (${theme})`, async ({
    page,
    request,
  }) => {
    await request.post('/__test/version', {
      data: {
        version: '9.0.0',
        content: `下载地址：${LONG_WORD};Fixed the sign-in page;修复已知问题`,
        url: 'https://example.com/app.apk',
      },
    });
    // `/home` opens once here with the old preferences; the values seeded next are read at the
    // second opening.
    await signInThrough(page, 'teacher', 'Teacher123', '/home');
    // A later start of this version: the class-group list checks the server's version.
    await seedPrefs(page, {
      locAppInfo: JSON.stringify({ initCount: 2, updateCount: 1, version: '1.0.0' }),
      ...(theme === 'dark' ? { AppTheme: 'Dark' } : {}),
    });
    await page.goto('/home');
    const dialog = page.locator('#app-dialogs [role="dialog"]');
    await expect(dialog.getByText('新版本: 9.0.0')).toBeVisible();
    const lines = dialog.getByTestId('update-line');
    // The two semicolons in the content split it into three lines.
    await expect(lines).toHaveCount(3);
    const body = await dialog.getByText('新版本: 9.0.0').evaluate((el) => {
      // The card is taken as the title's grandparent, so a change in the dialog's nesting moves
      // what is measured here.
      const card = el.parentElement!.parentElement!.getBoundingClientRect();
      return { left: card.left, right: card.right };
    });
    for (const line of await lines.all()) {
      const box = await line.evaluate((el) => ({
        right: el.getBoundingClientRect().right,
        scroll: el.scrollWidth,
        client: el.clientWidth,
      }));
      // Text that spills out makes `scrollWidth` larger than `clientWidth`, even where the line's
      // own box still ends inside the card.
      expect(box.scroll).toBeLessThanOrEqual(box.client);
      expect(box.right).toBeLessThanOrEqual(body.right);
    }
    // The same face as the rest of the app (the app bar's title), not the browser's serif default.
    const appFont = await page
      .locator('[data-page-key]:not(.ion-page-hidden) [role="heading"]')
      .first()
      .evaluate((el) => getComputedStyle(el).fontFamily);
    for (const line of await lines.all()) {
      expect(await line.evaluate((el) => getComputedStyle(el).fontFamily)).toBe(appFont);
    }
    expect(
      await dialog.getByText('新版本: 9.0.0').evaluate((el) => getComputedStyle(el).fontFamily),
    ).toBe(appFont);
    await screenshot(page, `frame-update-dialog-long-${theme}`);
  });
}
