/*
 * Opens the date picker from the frame's tools page and reads back what the caller receives. The
 * clock is fixed first, so confirming without touching the wheels gives the current day,
 * 2026-12-20.
 */
import { expect, test } from '@playwright/test';
import { datePickerSheet as settled, shown } from './frameSupport';

test.use({ timezoneId: 'Asia/Shanghai' });

test('the date picker rises from the bottom and hands back the picked day', async ({ page }) => {
  await page.clock.setFixedTime(new Date('2026-12-20T10:00:00+08:00'));
  await page.goto('/__frame/tools');
  await shown(page).getByRole('button', { name: 'date-picker' }).click();
  const sheet = await settled(page);
  await page.screenshot({ path: '.tmp/screens/date-picker.png' });
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(sheet).toBeHidden();
  await expect(shown(page).getByTestId('picked')).toHaveText('2026-12-20');

  await shown(page).getByRole('button', { name: 'date-picker' }).click();
  // Cancelling hands back its own result, so the day picked before does not stay on display.
  await page.getByRole('group', { name: '选择日期' }).getByRole('button', { name: '取消' }).click();
  await expect(shown(page).getByTestId('picked')).toHaveText('cancelled');

  await shown(page).getByRole('button', { name: 'theme-dark' }).click();
  await shown(page).getByRole('button', { name: 'date-picker' }).click();
  // Waits until the sheet is ready, so that the screenshot does not catch it halfway up.
  await settled(page);
  await page.screenshot({ path: '.tmp/screens/date-picker-dark.png' });
});
