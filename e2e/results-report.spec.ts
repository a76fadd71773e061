/*
 * Checks the report of one homework for one class: its header counts, the three class scores, the
 * colour of each tested part average, and where the parts and the two buttons lead. Each test
 * builds the report's address itself, opens it signed in, and then compares the complete route
 * after a tap. A pattern check on the address comes before each such comparison, because it
 * retries until the navigation is done while the route is read only once.
 */
import { expect, test } from '@playwright/test';
import { requestLog, resetServer, screenshot, shown } from './frameSupport';
import { GREEN, RED, colorOf, openAs, routeOf } from './resultsSupport';

test.use({ timezoneId: 'Asia/Shanghai' });
test.beforeEach(async ({ request }) => resetServer(request));

/**
 * Total and submit travel in the address, and the header shows them as 23 and 17 by default. The
 * name is encoded so that characters such as "&" stay inside workName.
 */
const report = (workId: number, workType: string, workName: string, total = 23, submit = 17) =>
  `/report?classId=101&workId=${workId}&workName=${encodeURIComponent(workName)}` +
  `&workType=${workType}&total=${total}&submit=${submit}`;

/**
 * Matches a button whose accessible name begins with the given text, so the start of a long title
 * is enough. The text goes into the pattern unescaped, so signs such as "?" or "(" would act as
 * pattern signs.
 */
const part = (page: import('@playwright/test').Page, name: string) =>
  shown(page).getByRole('button', { name: new RegExp(`^${name}`) });

test('the report shows completion, the class scores and each part in its colour', async ({
  page,
  request,
}) => {
  const screen = await openAs(page, report(5014, '0', 'Unit 1 单词练习'));
  await expect(screen.getByRole('heading', { name: 'Unit 1 单词练习' })).toBeVisible();
  await expect(screen.getByText('完成人数（总人数23）')).toBeVisible();
  await expect(screen.locator('.report-header__submit')).toHaveText('17');
  // The array fixes both the number of score cards and their order.
  await expect(screen.locator('.report-score-card__score')).toHaveText([
    '92.5分',
    '77.5分',
    '85分',
  ]);
  // Exactly 85 % of the full score is red.
  const avg = part(page, '单词练习').locator('.report-part__avg');
  await expect(avg).toHaveText('85分');
  // The colour is read once, which is why the text of the average is awaited first.
  expect(await colorOf(avg)).toBe(RED);
  await expect(part(page, '单词练习')).toContainText('/100分');
  // The server's log may hold other requests, in any order; these two must be among them.
  expect((await requestLog(request)).map((r) => r.path)).toEqual(
    expect.arrayContaining([
      'kesmor/homeworkSummary/5014/101',
      'kesmor/homework/statisticsOverallByClass',
    ]),
  );
  await screenshot(page, 'results-report-light');

  await part(page, '单词练习').click();
  await expect(page).toHaveURL(/\/statistics\/word\?/);
  expect(routeOf(page)).toBe('/statistics/word?workId=5014&classId=101');
  await expect(shown(page).getByRole('heading', { name: '统计分析' })).toBeVisible();
});

test('just above 85 % is green, and a sentence part opens the sentence statistics', async ({
  page,
}) => {
  await openAs(page, report(5006, '1', 'Unit 1 课文'), { dark: true });
  const avg = part(page, '课文朗读').locator('.report-part__avg');
  await expect(avg).toHaveText('85.5分');
  // 85.5 lies just over the 85 % limit, so half a point turns the average from red to green.
  expect(await colorOf(avg)).toBe(GREEN);
  await screenshot(page, 'results-report-dark');
  await part(page, '课文朗读').click();
  await expect(page).toHaveURL(/\/statistics\/article\?/);
  expect(routeOf(page)).toBe('/statistics/article?workId=5006&classId=101');
});

test('a test part opens its own statistics with its type, name and template', async ({ page }) => {
  await openAs(page, report(5003, '3', '期末模拟'));
  await expect(shown(page).locator('.report-part')).toHaveCount(5);
  const reading = part(page, '四、朗读短文').locator('.report-part__avg');
  await expect(reading).toHaveText('8.5分');
  expect(await colorOf(reading)).toBe(RED);
  // The tap needs only the beginning of the title, while the route below must carry the whole of
  // it, encoded.
  await part(page, '一、听录音').click();
  await expect(page).toHaveURL(/\/statistics\/test\?/);
  expect(routeOf(page)).toBe(
    '/statistics/test?workId=5003&classId=101&workType=3' +
      `&workTitle=${encodeURIComponent('一、听录音，选出你所听到的图片')}&templateId=801`,
  );
  await expect(shown(page).getByText('一、听录音，选出你所听到的图片')).toBeVisible();
});

test('the two buttons open the score sheet and the ranking, the title encoded', async ({
  page,
}) => {
  // Left unencoded, the "&" in this title would end workTitle after "Tom " and the rest would be
  // lost.
  await openAs(page, report(5011, '0', 'Tom & Jerry 的单词?'));
  await shown(page).getByRole('button', { name: '成绩单' }).click();
  await expect(page).toHaveURL(/\/report\/reports\?/);
  expect(routeOf(page)).toBe(
    `/report/reports?workId=5011&classId=101&workType=0&workTitle=${encodeURIComponent('Tom & Jerry 的单词?')}`,
  );
  await expect(shown(page).getByRole('heading', { name: '成绩单' })).toBeVisible();
  // Back once the sheet is in: while its progress box shows, back would only close the box.
  await expect(shown(page).locator('.click-item').first()).toBeVisible();
  await expect(page.getByRole('dialog', { name: '正在加载...' })).toHaveCount(0);
  await page.goBack();
  // The pattern needs "?" right after "/report", so the score sheet's own address,
  // "/report/reports?", cannot satisfy it. The second button is therefore tapped on the report and
  // not on the sheet.
  await expect(page).toHaveURL(/\/report\?/);
  await shown(page).getByRole('button', { name: '成绩排名' }).click();
  await expect(page).toHaveURL(/\/report\/rank\?/);
  // The ranking receives just the two ids, without the type and title that the score sheet gets.
  expect(routeOf(page)).toBe('/report/rank?workId=5011&classId=101');
});

test("another teacher's homework answers nothing: zeros and no parts", async ({ page }) => {
  await openAs(page, `/report?classId=202&workId=5101&workName=x&workType=0&total=999&submit=728`);
  await expect(page.locator('[role="status"]')).toContainText('未找到查询信息');
  // With no data the three cards show "0分" and do not stay blank, whatever total and submit the
  // address claims.
  await expect(shown(page).locator('.report-score-card__score')).toHaveText(['0分', '0分', '0分']);
  await expect(shown(page).locator('.report-part')).toHaveCount(0);
});
