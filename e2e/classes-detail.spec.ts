/*
 * Drives the class pages as a signed-in teacher, both from the home list into a class and back,
 * and straight from a typed address. After a change of page, arrivedAt or expectTitle waits for a
 * text of the new page before the next step acts on it. Requests are checked from two sides:
 * captured collects what the browser sends from the moment it is called, so it comes before the
 * first step, while requestLog asks the server, where the number of list requests tells whether
 * the home list was loaded again.
 */
import { expect, test } from '@playwright/test';
import {
  arrivedAt,
  captured,
  expectTitle,
  openAs,
  readPref,
  requestLog,
  resetServer,
  screenshot,
  shown,
  toastTexts,
  useDarkTheme,
} from './classesSupport';

const CLASSES = 'kesmor/classes/pageWithoutTransfer';

test.use({ timezoneId: 'Asia/Shanghai' });
// Some tests rename class 101 on the server and others count logged requests, so neither may carry
// over into the next test.
test.beforeEach(async ({ request }) => resetServer(request));

test('opening a class and coming back does not reload the list', async ({ page, request }) => {
  const home = await openAs(page, 'teacher');
  await home.getByRole('button', { name: /三年级二班/ }).click();
  await expect(page).toHaveURL(/\/classes\/detail\?classId=102$/);
  await expect((await arrivedAt(page, '班群成员')).getByText('最近一次作业成绩排行')).toBeVisible();
  await shown(page).getByRole('button', { name: '返回' }).click();
  await expect(shown(page).getByRole('tab', { name: '首页' })).toBeVisible();
  // Gives a late reload time to reach the server's log; without the pause the count below could be
  // taken too early.
  await page.waitForTimeout(300);
  // The one request is the load when the home page first opened.
  expect(await requestLog(request, CLASSES)).toHaveLength(1);
});

test('renaming sends one PUT, retitles the detail, and the list reloads once on return', async ({
  page,
  request,
}) => {
  const puts = captured(page, 'kesmor/classes');
  const home = await openAs(page, 'teacher');
  await home.getByRole('button', { name: /三年级一班/ }).click();
  await expect(page).toHaveURL(/\/classes\/detail\?classId=101$/);
  const detail = await arrivedAt(page, '班群成员');
  await expect(detail.getByText('三年级一班', { exact: true })).toBeVisible();
  await screenshot(page, 'classes-detail');
  await detail.getByRole('button', { name: /三年级一班/ }).click();
  await expectTitle(page, '班群信息');
  const field = shown(page).getByRole('textbox');
  await expect(field).toHaveValue('三年级一班');
  // The outer spaces must be trimmed before sending, and the inner & must survive the homework
  // page's address: unescaped, it would end the className parameter after 三年级一班.
  await field.fill(' 三年级一班 & 二班 ');
  await screenshot(page, 'classes-rename');
  // The double click checks that a second tap during the save sends no second PUT.
  await shown(page).getByRole('button', { name: '保存' }).dblclick();
  await expect(shown(page).getByText('三年级一班 & 二班')).toBeVisible();
  await expect.poll(() => toastTexts(page)).toContain('班群名称修改成功');
  // The body is compared as text, so the order of its fields and the trimmed name are part of the
  // check.
  expect(puts.map((r) => [r.method(), r.postData()])).toEqual([
    ['PUT', '{"classId":101,"className":"三年级一班 & 二班"}'],
  ]);

  // The homework list gets the new name.
  await shown(page)
    .getByRole('button', { name: /全部作业/ })
    .click();
  await expectTitle(page, '三年级一班 & 二班');
  await expect(page).toHaveURL(/\/classes\/homeworks\?classId=101&className=/);
  await shown(page).getByRole('button', { name: '返回' }).click();
  await (await arrivedAt(page, '班群成员')).getByRole('button', { name: '返回' }).click();
  await arrivedAt(page, '查看详情');
  await expect(shown(page).getByRole('button', { name: /三年级一班 & 二班/ })).toBeVisible();
  // Two requests: the first load and a single reload after the rename, although the way back led
  // through two pages.
  expect(await requestLog(request, CLASSES)).toHaveLength(2);
});

test('an unchanged name, or back, closes the rename page without a request', async ({ page }) => {
  const puts = captured(page, 'kesmor/classes');
  await useDarkTheme(page);
  const home = await openAs(page, 'teacher');
  await home.getByRole('button', { name: /三年级二班/ }).click();
  await expect(page).toHaveURL(/\/classes\/detail\?classId=102$/);
  await (await arrivedAt(page, '班群成员')).getByRole('button', { name: /三年级二班/ }).click();
  await screenshot(page, 'classes-rename-dark');
  // With its two trailing spaces trimmed, this equals the current name, so saving just closes the
  // page.
  await shown(page).getByRole('textbox').fill('三年级二班  ');
  await shown(page).getByRole('button', { name: '保存' }).click();
  await expect(page).toHaveURL(/\/classes\/detail\?classId=102$/);
  await screenshot(page, 'classes-detail-dark');
  await (await arrivedAt(page, '班群成员')).getByRole('button', { name: /三年级二班/ }).click();
  // Spaces alone trim to an empty name. That is refused with a toast and the page stays open,
  // which is why the back button is needed below.
  await shown(page).getByRole('textbox').fill('   ');
  await shown(page).getByRole('button', { name: '保存' }).click();
  await expect.poll(() => toastTexts(page)).toEqual(['班群名称不能为空']);
  await shown(page).getByRole('button', { name: '返回' }).click();
  await expect(shown(page).getByText('三年级二班', { exact: true })).toBeVisible();
  // Checked at the end, so it covers the unchanged name, the empty name and the way back together.
  expect(puts).toEqual([]);
  expect(await readPref(page, 'refreshHomeList')).toBe('false');
});

test("another teacher's class typed into the address shows none of its data", async ({ page }) => {
  // 201 and 202 are teacher2's.
  await openAs(page, 'teacher', '/classes/detail?classId=202');
  await expect.poll(() => toastTexts(page)).toContain('未找到查询信息');
  await expect(shown(page).getByText('暂时还没有学生做作业')).toBeVisible();
  // Comes after the empty-state text is visible; on a page still loading, a count of 0 would prove
  // nothing.
  await expect(shown(page).getByText('一年级二班')).toHaveCount(0);
  await page.goto('/classes/students?classId=202');
  await expect(shown(page).getByText('班群中暂时还没有学生')).toBeVisible();
  await page.goto('/classes/homeworks?classId=201&className=x');
  await expect(shown(page).getByText('没有布置作业')).toBeVisible();
  await page.goto('/classes/activity?classId=202');
  await expect(shown(page).getByText('暂无排名')).toBeVisible();
});

test('the rename page opened by its address closes into the home shell, on save and on back', async ({
  page,
}) => {
  const puts = captured(page, 'kesmor/classes');
  // The className here, A1, is not the stored name of class 101, so the page is opened with a name
  // that the server does not have.
  const info = '/classes/detail/info?className=A1&classId=101';
  await openAs(page, 'teacher', info);
  await page.reload();
  await expectTitle(page, '班群信息');
  // One page in the document means that nothing lies beneath the rename page to go back to, so
  // closing it has to open the home shell itself.
  await expect(page.locator('[data-page-key]')).toHaveCount(1);
  await shown(page).getByRole('textbox').fill('三年级一班甲');
  await shown(page).getByRole('button', { name: '保存' }).dblclick();
  await expect(page).toHaveURL(/\/home$/);
  await expect(shown(page).getByRole('tab', { name: '首页' })).toBeVisible();
  await expect.poll(() => toastTexts(page)).toContain('班群名称修改成功');
  // One PUT despite the double click, carrying the typed name and not the A1 of the address.
  expect(puts.map((r) => r.postData())).toEqual(['{"classId":101,"className":"三年级一班甲"}']);

  // The app bar's back and the browser's Back close it the same way, without a request.
  await page.goto(info);
  await expectTitle(page, '班群信息');
  await shown(page).getByRole('button', { name: '返回' }).click();
  await expect(page).toHaveURL(/\/home$/);
  await expect(shown(page).getByRole('tab', { name: '首页' })).toBeVisible();
  await page.goto(info);
  await expectTitle(page, '班群信息');
  await page.goBack();
  await expect(page).toHaveURL(/\/home$/);
  await expect(shown(page).getByRole('tab', { name: '首页' })).toBeVisible();
  // The list has been collecting since before the first opening, so a length still at 1 shows that
  // neither way back sent anything.
  expect(puts).toHaveLength(1);
});
