/*
 * Follows students from the waiting tab of class 101 into the class or out of it. Two tabs share
 * one page: the joined one only lists, while the waiting one has checkboxes, a select-all box and
 * a badge with the number waiting. decide carries out one whole decision, from the button through
 * the confirmation, and the captured PUT bodies show which students went to the server and in what
 * order. Decisions change the server's data, so every test begins with a reset.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  captured,
  dialogOnTop,
  openAs,
  resetServer,
  screenshot,
  shown,
  toastTexts,
  useDarkTheme,
} from './classesSupport';

test.use({ timezoneId: 'Asia/Shanghai' });
test.beforeEach(async ({ request }) => resetServer(request));

/**
 * Matched by pattern because the badge's number sits inside the tab next to its label.
 */
const waitingTab = (page: Page) => shown(page).getByRole('tab', { name: /等待审核/ });
const box = (page: Page, name: string) => shown(page).getByRole('checkbox', { name, exact: true });

async function decide(page: Page, action: '同意' | '拒绝', question: string) {
  await shown(page).getByRole('button', { name: action, exact: true }).click();
  await expect(dialogOnTop(page).getByText(question)).toBeVisible();
  // The double click checks that one confirmation sends one PUT; the test that uses this helper
  // expects exactly two bodies for two decisions.
  await dialogOnTop(page).getByRole('button', { name: '确定' }).dblclick();
  await expect(page.locator('#app-dialogs [role="dialog"]')).toHaveCount(0);
}

test('the two tabs, the badge, and admitting then rejecting in the order ticked', async ({
  page,
}) => {
  const puts = captured(page, 'kesmor/classStudent/editBatchType');
  const detail = await openAs(page, 'teacher', '/classes/detail?classId=101');
  await detail.getByRole('button', { name: /班群成员/ }).click();
  await expect(shown(page).getByText('李明')).toBeVisible();
  await expect(shown(page).getByRole('checkbox')).toHaveCount(0);
  await expect(waitingTab(page).getByText('3', { exact: true })).toBeVisible();
  await screenshot(page, 'classes-members-joined');

  await waitingTab(page).click();
  // Everyone waiting is ticked from the start, so select-all is ticked too.
  await expect(box(page, '刘洋')).toBeChecked();
  const all = shown(page).getByRole('checkbox', { name: '全选' });
  await expect(all).toBeChecked();
  await box(page, '周子轩').uncheck();
  // With one of three unticked, select-all is neither on nor off. The next click on it ticks
  // everyone, and the one after clears them all.
  expect(await all.evaluate((e: HTMLInputElement) => e.indeterminate)).toBe(true);
  await screenshot(page, 'classes-members-mixed');
  await all.click();
  await expect(box(page, '周子轩')).toBeChecked();
  await all.click();
  await expect(all).not.toBeChecked();
  // With nobody ticked, a toast takes the place of the confirmation and nothing is sent.
  await shown(page).getByRole('button', { name: '同意', exact: true }).click();
  await expect.poll(() => toastTexts(page)).toEqual(['请选择学生']);

  // Ticked 吴雨桐 (3014) first, then 刘洋 (3004).
  await box(page, '吴雨桐').check();
  await box(page, '刘洋').check();
  await decide(page, '同意', '您确定要将选中的待审核学生加入班群吗？');
  await expect.poll(() => toastTexts(page)).toEqual(['操作成功']);
  await expect(box(page, '刘洋')).toHaveCount(0);
  // The student left over is ticked again although the selection had been cleared before, so the
  // rejection below needs no ticking. The badge falls from 3 to 1.
  await expect(box(page, '周子轩')).toBeChecked();
  await expect(waitingTab(page).getByText('1', { exact: true })).toBeVisible();

  await decide(page, '拒绝', '您确定要拒绝选中的学生加入班群吗？');
  await expect(shown(page).getByText('暂时还没有学生等待加入本班群')).toBeVisible();
  await expect(shown(page).getByRole('button', { name: '同意', exact: true })).toHaveCount(0);
  // At zero the badge disappears; it does not show a 0.
  await expect(waitingTab(page).getByText(/\d/)).toHaveCount(0);
  expect(puts.map((r) => r.postData())).toEqual([
    '{"classId":101,"studentType":"0","students":[{"studentId":3014},{"studentId":3004}]}',
    '{"classId":101,"studentType":"2","students":[{"studentId":3013}]}',
  ]);

  await shown(page).getByRole('tab', { name: '已进入' }).click();
  await expect(shown(page).getByText('吴雨桐')).toBeVisible();
});

test('the waiting tab in dark mode, and an empty class', async ({ page }) => {
  await useDarkTheme(page);
  await openAs(page, 'teacher', '/classes/students?classId=101');
  await waitingTab(page).click();
  await expect(box(page, '刘洋')).toBeChecked();
  await shown(page).getByRole('button', { name: '拒绝', exact: true }).click();
  await expect(dialogOnTop(page).getByText('您确定要拒绝选中的学生加入班群吗？')).toBeVisible();
  await screenshot(page, 'classes-members-confirm-dark');
  await dialogOnTop(page).getByRole('button', { name: '取消' }).click();
  await page.goto('/classes/students?classId=103');
  await expect(shown(page).getByText('班群中暂时还没有学生')).toBeVisible();
  await screenshot(page, 'classes-members-empty-dark');
});
