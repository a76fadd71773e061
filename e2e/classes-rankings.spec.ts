import { expect, test, type Page } from '@playwright/test';
import {
  addFault,
  captured,
  expectTitle,
  openAs,
  param,
  resetServer,
  screenshot,
  scrollToEnd,
  shown,
  toastTexts,
  useDarkTheme,
} from './classesSupport';

const ACTIVITY = 'kesmor/userActivity/userActivityRank/page';
const FAILED = '{"message":"排名服务繁忙"}';

test.use({ timezoneId: 'Asia/Shanghai' });
test.beforeEach(async ({ request }) => resetServer(request));

const rows = (page: Page) => shown(page).locator('[role="list"] > div:has(.user-avatar)');

/** Scrolls away from the end and back, as a finger does to ask for more again. */
async function scrollAgain(page: Page) {
  await shown(page)
    .locator('ion-content')
    .last()
    .evaluate(async (el: HTMLIonContentElement) => el.scrollByPoint(0, -200, 0));
  await scrollToEnd(page);
}

test('the activity ranking: medals, rank numbers, minutes, and the three periods', async ({
  page,
}) => {
  const asked = captured(page, ACTIVITY);
  await openAs(page, 'teacher', '/classes/activity?classId=101');
  // Ten rows leave the list's end in view on this window: the second page follows by itself.
  await expect(rows(page)).toHaveCount(20);
  for (const rank of [1, 2, 3]) {
    await expect(
      rows(page)
        .nth(rank - 1)
        .locator(`img[data-image="common/ic_rank_${rank}"]`),
    ).toBeVisible();
  }
  await expect(rows(page).nth(3).getByTestId('rank')).toHaveText('4');
  await expect(rows(page).first().getByText('分钟')).toBeVisible();
  await screenshot(page, 'classes-activity');
  await shown(page).getByRole('radio', { name: '月排行' }).click();
  await expect(shown(page).getByRole('radio', { name: '月排行' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await expect(rows(page)).toHaveCount(20);
  await shown(page).getByRole('radio', { name: '周排行' }).click();
  await expect(rows(page)).toHaveCount(20);
  await shown(page).getByRole('radio', { name: '周排行' }).click();
  await shown(page).getByRole('radio', { name: '总排行' }).click();
  await expect(rows(page)).toHaveCount(20);
  // Each period starts at its first page (the second ones follow as above).
  const firstPages = asked.filter((r) => param(r, 'page') === '1');
  expect(firstPages.map((r) => [param(r, 'page'), param(r, 'rankType')])).toEqual([
    ['1', 'all'],
    ['1', 'month'],
    ['1', 'week'],
    ['1', 'all'],
  ]);
  await useDarkTheme(page);
  await page.goto('/classes/activity?classId=101');
  await expect(rows(page)).toHaveCount(20);
  await screenshot(page, 'classes-activity-dark');
});

test.describe('a failed load-more', () => {
  // Ten rows of this ranking fill a 800 high window all but exactly, so that its end is in view
  // at once; a lower window lets the scroll reach the end as a finger would.
  test.use({ viewport: { width: 400, height: 600 } });

  test('then a scroll asks for the same page again', async ({ page, request }) => {
    const asked = captured(page, ACTIVITY);
    // Page 1 as it is, then one failure.
    await addFault(request, { path: ACTIVITY, delayMs: 0, times: 1 });
    await addFault(request, { path: ACTIVITY, status: 500, body: FAILED, times: 1 });
    await openAs(page, 'teacher', '/classes/activity?classId=101');
    await expect(rows(page)).toHaveCount(10);
    await scrollToEnd(page);
    await expect.poll(() => toastTexts(page)).toEqual(['排名服务繁忙']);
    await expect(rows(page)).toHaveCount(10);
    await scrollAgain(page);
    await expect(rows(page)).toHaveCount(20);
    await scrollToEnd(page);
    await expect(rows(page)).toHaveCount(23);
    expect(asked.map((r) => param(r, 'page'))).toEqual(['1', '2', '2', '3']);
  });
});

test('a ranking whose first page fails shows the network placeholder', async ({
  page,
  request,
}) => {
  await addFault(request, {
    path: ACTIVITY,
    status: 500,
    body: '{"message":"排名服务繁忙"}',
    times: 1,
  });
  await openAs(page, 'teacher', '/classes/activity?classId=101');
  await expect(shown(page).getByText('无网络连接')).toBeVisible();
});

test('the latest homework ranking: scores, "---" without one, the day of the request', async ({
  page,
}) => {
  const asked = captured(page, 'kesmor/userWork/classWorkRank/page');
  await openAs(page, 'teacher', '/classes/last?classId=102');
  await expectTitle(page, '最近一次作业成绩排行');
  await expect(rows(page)).toHaveCount(4);
  await expect(rows(page).first().getByText('92.5')).toBeVisible();
  await expect(rows(page).nth(3).getByText('---')).toBeVisible();
  await expect(rows(page).nth(3).getByTestId('rank')).toHaveText('4');
  expect(asked.map((r) => param(r, 'publishDate'))).toEqual(['2026-12-20']);
  await screenshot(page, 'classes-last');
  await page.goto('/classes/last?classId=103');
  await expect(shown(page).getByText('暂时还没有学生做作业')).toBeVisible();
});
