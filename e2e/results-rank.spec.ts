/*
 * Drives the ranking page in a real browser against the demo server and checks which rows, medals
 * and numbers each tab draws. Every test resets the server, then opens a class's ranking through
 * `openAs`; some plant a fault to hold, replace or fail an answer on the one path both tabs ask.
 * Most waits hang on the row count, which tells when an answer has been drawn, and the small
 * windows at the end keep the second page from loading before a scroll.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectToast } from './accountSupport';
import { addFault, heldAt, release, resetServer, screenshot, shown } from './frameSupport';
import { openAs } from './resultsSupport';

test.use({ timezoneId: 'Asia/Shanghai' });
// Faults are posted to the server and so live outside the page; the reset keeps one test's
// leftovers from the next.
test.beforeEach(async ({ request }) => resetServer(request));

const RANKING = 'kesmor/userWork/page';
const RANK_5014 = '/report/rank?workId=5014&classId=101';
/**
 * In the order the server gives them. Together with the 17 who are done they make up the class of
 * 23.
 */
const NOT_DONE = ['王芳', '周雨桐', '吴一诺', '郑宇航', '王思彤', '蒋语嫣'];

const tab = (page: Page, name: string) =>
  shown(page).locator('ion-segment-button', { hasText: name });
const rows = (page: Page) => shown(page).locator('.click-item');
/**
 * Gives the medals in row order. `evaluateAll` reads the DOM at once and does not wait, so callers
 * first wait for the row count.
 */
const medals = (page: Page) =>
  shown(page)
    .locator('[data-image^="common/ic_rank_"]')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-image')));

test('the done tab ranks with medals and numbers; the not-done tab has no ranks', async ({
  page,
}) => {
  await openAs(page, RANK_5014);
  // Its first ten rows leave the list's end in view on this window, so the second page (the
  // last seven of 17) follows by itself.
  await expect(rows(page)).toHaveCount(17);
  // The full list also proves that no fourth row has a medal; from there on the row shows its
  // number.
  expect(await medals(page)).toEqual(['common/ic_rank_1', 'common/ic_rank_2', 'common/ic_rank_3']);
  await expect(rows(page).nth(0)).toContainText('Tom & Jerry?');
  await expect(rows(page).nth(0)).toContainText('92.5分');
  await expect(rows(page).nth(3).getByTestId('rank')).toHaveText('4');
  // A nickname that looks like a spreadsheet formula must come out as plain text.
  await expect(rows(page).nth(8)).toContainText('=HYPERLINK("https://example.com","成绩")');
  await expect(shown(page).getByText('没有了呦~')).toBeAttached();
  await screenshot(page, 'results-rank-done-light');

  // Set up before the tap, as a request sent before the wait begins would be missed.
  const asked = page.waitForRequest((r) => r.url().includes('isUncommit=true'));
  await tab(page, '未做').click();
  expect(new URL((await asked).url()).search).toBe(
    '?page=1&workId=5014&classId=101&isUncommit=true',
  );
  // An array checks count and order as well as text. The names are patterns because a row holds
  // more text than the name.
  await expect(rows(page)).toHaveText(NOT_DONE.map((n) => new RegExp(n)));
  await expect(shown(page).getByTestId('rank')).toHaveCount(0);
  await expect(shown(page).getByText('---')).toHaveCount(0);
  await screenshot(page, 'results-rank-undone-light');
});

test('a slow "已做" answer that arrives after the switch to "未做" does not show there', async ({
  page,
  request,
}) => {
  // Both tabs ask this path, so `times: 1` matters: the first request, from the done tab, is held
  // and the later one from "未做" gets through.
  await addFault(request, { path: RANKING, hold: 'done', times: 1 });
  await openAs(page, RANK_5014, { dark: true });
  await expect(page.getByRole('dialog', { name: '正在加载...' })).toBeVisible();
  // Going on before the server has the request could let the "未做" request take the hold instead.
  await heldAt(request, 'done');
  const slowDone = page.waitForResponse((r) => r.url().includes('isUncommit=false'));
  // The back key closes the progress box; the page stays.
  await page.goBack();
  await expect(page.getByRole('dialog', { name: '正在加载...' })).toHaveCount(0);
  await tab(page, '未做').click();
  await expect(rows(page)).toHaveCount(NOT_DONE.length);
  // By now "未做" has drawn its six rows, so the held answer is certain to come last.
  await release(request, 'done');
  await slowDone;
  // Give the dropped answer every chance to be drawn.
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 200))));
  // These checks would pass at once on the rows already there; only after the pause above do they
  // prove that the late answer was dropped.
  await expect(rows(page)).toHaveText(NOT_DONE.map((n) => new RegExp(n)));
  await expect(shown(page).getByText('Tom & Jerry?')).toHaveCount(0);
  await expect(tab(page, '未做')).toHaveClass(/segment-button-checked/);
  await screenshot(page, 'results-rank-undone-dark');

  await tab(page, '已做').click();
  await expect(rows(page)).toHaveCount(17);
  await screenshot(page, 'results-rank-done-dark');
});

test('a homework nobody has done shows the all-done placeholder on the done tab too', async ({
  page,
}) => {
  await openAs(page, '/report/rank?workId=5013&classId=101');
  await expect(shown(page).getByText('同学们都已完成了本次作业')).toBeVisible();
});

test('on the done tab a row without a score keeps its number, even in the first three, and "---"', async ({
  page,
  request,
}) => {
  // A planned answer: the seed's row without a score stands on the second page.
  const record = (id: string, nickname: string, score: number | null, commitNum: number) => ({
    id,
    workId: '5014',
    userId: Number(id),
    score,
    commitNum,
    nickname,
    avatar: null,
    level: 1,
  });
  // Three cases in one page: 甲 has a score and a submission, 乙 a submission but no score, 丙 a
  // score of 90 but no submission.
  await addFault(request, {
    path: RANKING,
    body: JSON.stringify({
      total: 3,
      size: 10,
      pages: 1,
      current: 1,
      records: [record('1', '甲', 95, 1), record('2', '乙', null, 1), record('3', '丙', 90, 0)],
    }),
  });
  await openAs(page, RANK_5014);
  await expect(rows(page)).toHaveCount(3);
  // A medal needs a score that counts: places 2 and 3 fall back to their numbers and "---", and
  // the 90 of 丙 stays hidden.
  expect(await medals(page)).toEqual(['common/ic_rank_1']);
  await expect(rows(page).nth(1).getByTestId('rank')).toHaveText('2');
  await expect(rows(page).nth(1)).toContainText('---');
  await expect(rows(page).nth(2).getByTestId('rank')).toHaveText('3');
  await expect(rows(page).nth(2)).toContainText('---');
  await expect(rows(page).nth(2)).not.toContainText('90');
  await screenshot(page, 'results-rank-unscored-light');
});

test.describe('on a window the first page overflows', () => {
  // Ten rows are taller than this window, so the list's end is out of view and the second page
  // waits for a scroll.
  test.use({ viewport: { width: 400, height: 600 } });

  test('the done tab loads its second page at the end of the list', async ({ page }) => {
    await openAs(page, RANK_5014);
    // Exactly ten shows that the second page has not come by itself; otherwise the wait below
    // would miss its request.
    await expect(rows(page)).toHaveCount(10);
    const second = page.waitForRequest((r) => r.url().includes('page=2'));
    await shown(page)
      .locator('ion-content')
      .evaluate((el: HTMLIonContentElement) => el.scrollToBottom(0));
    expect(new URL((await second).url()).search).toBe(
      '?page=2&workId=5014&classId=101&isUncommit=false',
    );
    await expect(rows(page)).toHaveCount(17);
    // Handed in without a score: a number and "---".
    await expect(rows(page).nth(16)).toContainText('张伟');
    await expect(rows(page).nth(16).getByTestId('rank')).toHaveText('17');
    await expect(rows(page).nth(16)).toContainText('---');
    await expect(shown(page).getByText('没有了呦~')).toBeVisible();
  });
});

test.describe('on a window the first page overflows', () => {
  test.use({ viewport: { width: 400, height: 480 } });

  test('a failed second page is asked again by the next scroll, and the list ends only then', async ({
    page,
    request,
  }) => {
    // Filled from before the page opens, so the first request is recorded too.
    const asked: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes(RANKING)) asked.push(new URL(r.url()).searchParams.get('page') ?? '');
    });
    await openAs(page, RANK_5014);
    await expect(rows(page)).toHaveCount(10);
    // Added only once the first page is drawn, so the failure falls on page 2. It is used up by
    // that request, and the next try gets the real answer.
    await addFault(request, {
      path: RANKING,
      status: 500,
      body: '{"message":"服务器忙"}',
      times: 1,
    });
    const list = shown(page).locator('ion-content').last();
    const toEnd = () => list.evaluate((el: HTMLIonContentElement) => el.scrollToBottom(0));
    await toEnd();
    await expectToast(page, '服务器忙');
    await expect(rows(page)).toHaveCount(10);
    await expect(shown(page).getByText('↓ 下滑加载')).toBeVisible();
    // The list already stands at its end, where another scroll to the bottom would move nothing.
    // Going up 200 pixels first makes the next one a real scroll.
    await list.evaluate((el: HTMLIonContentElement) => el.scrollByPoint(0, -200, 0));
    await toEnd();
    await expect(rows(page)).toHaveCount(17);
    // The failed page is asked again under the same number: a failure must not move the count on
    // to page 3.
    expect(asked).toEqual(['1', '2', '2']);
    await expect(shown(page).getByText('没有了呦~')).toBeAttached();
  });
});
