/*
 * Drives the homework list of one class in a browser, from its cards and paging to the date
 * filter, the report link, deletion and dark mode. `openAs` fixes the clock at 2026-12-20 10:00
 * (+08:00) before it signs in, so deadlines and picker bounds don't depend on the day of the run.
 * Tests that check requests call `captured` first, because it records only from that moment, and
 * compare what it gathered at the end, once the screen has shown the results.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import {
  addFault,
  captured,
  datePickerSheet,
  dialogOnTop,
  longPress,
  openAs,
  param,
  resetServer,
  screenshot,
  scrollToEnd,
  shown,
  toastTexts,
  useDarkTheme,
} from './classesSupport';

const LIST = 'kesmor/homework/listwithstaus/page';
const CLASS_101 =
  '/classes/homeworks?classId=101&className=%E4%B8%89%E5%B9%B4%E7%BA%A7%E4%B8%80%E7%8F%AD';

// The fixed moment is 02:00 UTC, so a browser zone more than two hours behind UTC would still read
// 12-19 as its local day.
test.use({ timezoneId: 'Asia/Shanghai' });
// One test deletes a homework, while others count 10 and 14 cards or look for that same title.
test.beforeEach(async ({ request }) => resetServer(request));

const filterRow = (page: Page) => shown(page).locator('.classes-homework__filter');
const cards = (page: Page) => shown(page).locator('.classes-homework__card');
/**
 * The exact match keeps a card out when its title merely contains `name`.
 */
const card = (page: Page, name: string) =>
  cards(page).filter({ has: page.getByText(name, { exact: true }) });

/** The calendar action of the app bar opens the date picker. */
async function openPicker(page: Page): Promise<Locator> {
  await shown(page).locator('.my-app-bar button').last().click();
  return datePickerSheet(page);
}

/**
 * Takes two-digit days of December 2026 only: the expected value is built without a leading zero,
 * so 5 would give `2026-12-5`. The pattern is anchored at both ends so that a day can't match
 * inside a longer one, as 5日 would inside 15日.
 */
async function pickDay(page: Page, day: number) {
  const sheet = await openPicker(page);
  await sheet
    .locator('ion-picker-column.day-column ion-picker-column-option', {
      hasText: new RegExp(`^${day}日$`),
    })
    .click();
  // Waits for the wheel to settle on the new day; confirming earlier could hand over the day
  // selected before.
  await expect(sheet.locator('ion-datetime')).toHaveJSProperty('value', `2026-12-${day}`);
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(sheet).toBeHidden();
}

test('cards show the days, the deadline badge and the submissions; two pages', async ({ page }) => {
  await openAs(page, 'teacher', CLASS_101);
  await expect(shown(page).getByRole('heading', { name: '三年级一班' })).toBeVisible();
  await expect(cards(page)).toHaveCount(10);
  const latest = card(page, 'Unit 1 单词练习');
  await expect(latest).toContainText('发布日期：2026-12-20');
  await expect(latest).toContainText('截止日期：2026-12-25');
  await expect(latest).toContainText('17 / 23人已提交');
  await expect(latest.getByText('已截止')).toHaveCount(0);
  // Deadline 12-18: past. Deadline today (5007, 12-20): not yet.
  await expect(card(page, '三年级下册 Unit 1 单词').getByText('已截止')).toBeVisible();
  await screenshot(page, 'classes-homework');
  await scrollToEnd(page);
  await expect(cards(page)).toHaveCount(14);
  const today = cards(page).filter({ hasText: '截止日期：2026-12-20' });
  // Proves that the card exists before the badge check below, since a count of 0 would also hold
  // if no card matched at all.
  await expect(today).toHaveCount(1);
  await expect(today.getByText('已截止')).toHaveCount(0);
  await expect(shown(page).getByText('没有了呦~')).toBeVisible();
  await screenshot(page, 'classes-homework-end');
});

test('a failed next page is asked for again at the next scroll', async ({ page, request }) => {
  const asked = captured(page, LIST);
  // Faults on one path are used up in the order they were added. This one spends itself on page 1
  // without changing its answer, which leaves the 502 for page 2.
  await addFault(request, { path: LIST, delayMs: 0, times: 1 });
  await addFault(request, {
    path: LIST,
    status: 502,
    body: '{"message":"作业服务繁忙"}',
    times: 1,
  });
  await openAs(page, 'teacher', CLASS_101);
  await expect(cards(page)).toHaveCount(10);
  await scrollToEnd(page);
  await expect.poll(() => toastTexts(page)).toEqual(['作业服务繁忙']);
  // The list already stands at its end, where another scroll to the bottom would move nothing;
  // going up 300 pixels first makes the next one a real scroll.
  await shown(page)
    .locator('ion-content')
    .evaluate(async (el: HTMLIonContentElement) => el.scrollByPoint(0, -300, 0));
  await scrollToEnd(page);
  await expect(cards(page)).toHaveCount(14);
  // Page 2 appears twice because the failure must not advance the page counter; a jump to page 3
  // would lose the homeworks of page 2.
  expect(asked.map((r) => param(r, 'page'))).toEqual(['1', '2', '2']);
});

test('the date filter: the picker’s bounds, a day, the same day again, and "全部"', async ({
  page,
}) => {
  const asked = captured(page, LIST);
  await openAs(page, 'teacher', CLASS_101);
  await expect(cards(page)).toHaveCount(10);
  const sheet = await openPicker(page);
  const wheels = sheet.locator('ion-datetime');
  // 180 days of 24 hours before 2026-12-20 10:00, up to the present moment.
  await expect(wheels).toHaveJSProperty('min', '2026-06-23');
  await expect(wheels).toHaveJSProperty('max', '2026-12-20');
  await expect(wheels).toHaveJSProperty('value', '2026-12-20');
  await screenshot(page, 'classes-homework-picker');
  await sheet.getByRole('button', { name: '取消' }).click();
  await expect(sheet).toBeHidden();

  await pickDay(page, 15);
  await expect(filterRow(page)).toContainText('发布日期：2026-12-15');
  await expect(cards(page)).toHaveCount(2);
  // Picking the day already in force must send nothing, which shows only in the request list at
  // the end; the second tap on "全部" below works the same way.
  await pickDay(page, 15);
  await shown(page).getByRole('button', { name: '全部', exact: true }).click();
  await expect(filterRow(page)).toContainText('全部作业');
  await expect(cards(page)).toHaveCount(10);
  await shown(page).getByRole('button', { name: '全部', exact: true }).click();
  await pickDay(page, 14);
  await expect(shown(page).getByText('没有布置作业')).toBeVisible();
  // Null means that the parameter is absent, not empty. The cancelled picker, the repeated day and
  // the repeated "全部" leave no entry here.
  expect(asked.map((r) => [param(r, 'page'), param(r, 'publishDate')])).toEqual([
    ['1', null],
    ['1', '2026-12-15'],
    ['1', null],
    ['1', '2026-12-14'],
  ]);
  expect(new URL(asked[1].url()).search).toBe('?page=1&classId=101&publishDate=2026-12-15');
});

test('a tap opens the report with its query exactly encoded; nobody submitted: a toast', async ({
  page,
}) => {
  await openAs(page, 'teacher', CLASS_101);
  await card(page, 'Unit 4 动物跟读').click();
  await expect.poll(() => toastTexts(page)).toEqual(['暂时还没有学生做作业哦']);
  await expect(page).toHaveURL(/\/classes\/homeworks\?/);
  await card(page, 'Tom & Jerry 的单词?').click();
  // The title holds spaces, an ampersand and a question mark. Left raw, the ampersand would end
  // `workName` early and turn the rest of the title into another parameter.
  await expect(page).toHaveURL(
    '/report?classId=101&workId=5011&workName=Tom%20%26%20Jerry%20%E7%9A%84%E5%8D%95%E8%AF%8D%3F&workType=0&total=11&submit=9',
  );
});

test('a long press deletes a homework from the class, after the confirmation', async ({ page }) => {
  const deletes = captured(page, 'kesmor/homework/5014/101');
  await openAs(page, 'teacher', CLASS_101);
  const latest = card(page, 'Unit 1 单词练习');
  // A locator is looked up only when it is used, so this one can be made before the dialog exists
  // and serves both presses.
  const deleteSheet = dialogOnTop(page).getByText('是否确认删除，防止错误操作');
  await longPress(page, latest, deleteSheet);
  // Letting go after a long press must not count as a tap too, which would open the report.
  await expect(page).toHaveURL(/\/classes\/homeworks\?/);
  await screenshot(page, 'classes-homework-delete');
  await dialogOnTop(page).getByRole('button', { name: '取消' }).click();
  await expect(page.locator('#app-dialogs [role="dialog"]')).toHaveCount(0);
  await longPress(page, latest, deleteSheet);
  await dialogOnTop(page).getByRole('button', { name: '确认删除' }).click();
  await expect.poll(() => toastTexts(page)).toEqual(['作业删除成功']);
  await expect(card(page, 'Unit 1 单词练习')).toHaveCount(0);
  await expect(cards(page).first()).toContainText('Unit 4 动物跟读');
  // Exactly one DELETE without a body: the press that ended in "取消" sent none.
  expect(deletes.map((r) => [r.method(), r.postData()])).toEqual([['DELETE', null]]);
});

test('dark mode', async ({ page }) => {
  // Stored before the app starts, because the theme is seeded for the next start.
  await useDarkTheme(page);
  await openAs(page, 'teacher', CLASS_101);
  await expect(cards(page)).toHaveCount(10);
  await screenshot(page, 'classes-homework-dark');
  await openPicker(page);
  await screenshot(page, 'classes-homework-picker-dark');
  await page.keyboard.press('Escape');
  await longPress(
    page,
    cards(page).first(),
    dialogOnTop(page).getByText('是否确认删除，防止错误操作'),
  );
  await screenshot(page, 'classes-homework-delete-dark');
});
