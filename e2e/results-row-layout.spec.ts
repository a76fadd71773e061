/*
 * Compares the boxes of row parts as the browser draws them. The score sheet test plants one
 * record with long values and checks that its score, unit and commit time neither touch each
 * other's area nor leave the row. The ranking test takes the left edges on one tab and expects the
 * same on the other. Each measurement is a single reading, so a text check comes first to make
 * sure the row is drawn.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { addFault, resetServer, screenshot, shown } from './frameSupport';
import { openAs } from './resultsSupport';

// How the student rows of the score sheet and the ranking are laid out, measured in the browser
// at the phone size of the suite (400 x 800), in both themes.

test.use({ timezoneId: 'Asia/Shanghai' });
test.beforeEach(async ({ request }) => resetServer(request));

const SHEET = 'kesmor/userWork/page';
const rows = (page: Page) => shown(page).locator('.click-item');

type Box = { x: number; y: number; width: number; height: number };

/** Where the text of an element is drawn: one box per line. */
const textBoxes = (l: Locator): Promise<Box[]> =>
  l.evaluate((el) => {
    // A range gives the boxes of the text itself; the element's own box can be wider than what is
    // written in it.
    const range = document.createRange();
    range.selectNodeContents(el);
    return Array.from(range.getClientRects(), ({ x, y, width, height }) => ({
      x,
      y,
      width,
      height,
    }));
  });

/**
 * Edges that only touch do not count: a box from 0 to 10 and one starting at 10 give `10 < 10`, so
 * no overlap.
 */
const overlap = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

for (const dark of [false, true]) {
  const theme = dark ? 'dark' : 'light';

  test(`a long score on the score sheet keeps clear of the commit time (${theme})`, async ({
    page,
    request,
  }) => {
    // Long on purpose: an unrounded score, a two-part name and two-digit counts press on the row's
    // width at once.
    const record = {
      id: '901',
      workId: '5014',
      userId: 9001,
      score: 93.33333333333333,
      commitNum: 12,
      nickname: '欧阳诗涵 Olivia',
      avatar: null,
      level: 2,
      times: 45,
      commitTime: '2026-12-20 08:30:03',
    };
    const body = { total: 1, size: 500, pages: 1, current: 1, records: [record] };
    await addFault(request, { path: SHEET, body: JSON.stringify(body), times: 1 });
    await openAs(page, '/report/reports?workId=5014&classId=101&workType=0&workTitle=T', {
      dark,
    });
    const row = rows(page).first();
    await expect(row).toContainText('12/20 08:30:03 用时45分');

    const time = await textBoxes(row.locator('.score-sub-text.is-time'));
    const score = (await row.locator('.score-item__value').boundingBox())!;
    const unit = (await row.locator('.score-item__score .score-sub-text').boundingBox())!;
    const frame = (await row.boundingBox())!;
    // Line by line, since a wrapped time has a short last line and one box around it all would
    // claim the empty space beside it.
    for (const line of time) {
      expect(overlap(line, score), 'the score over the commit time').toBe(false);
      expect(overlap(line, unit), 'the unit over the commit time').toBe(false);
    }
    for (const box of [score, unit, ...time]) {
      expect(box.x).toBeGreaterThanOrEqual(frame.x);
      expect(box.x + box.width).toBeLessThanOrEqual(frame.x + frame.width);
    }
    await screenshot(page, `row-layout-sheet-${theme}`);
  });

  test(`the ranking's "未做" rows line up with its "已做" rows (${theme})`, async ({ page }) => {
    await openAs(page, '/report/rank?workId=5014&classId=101', { dark });
    await expect(rows(page).first()).toContainText('Tom & Jerry?');
    const left = async (part: string) => (await rows(page).first().locator(part).boundingBox())!.x;
    // Read before the switch, because `left` looks up the first row anew on each call and would
    // then find the other tab's row.
    const done = [await left('.user-avatar'), await left('.score-description__name')];
    await screenshot(page, `row-layout-rank-done-${theme}`);

    await shown(page).locator('ion-segment-button', { hasText: '未做' }).click();
    await expect(rows(page).first()).toContainText('王芳');
    expect([await left('.user-avatar'), await left('.score-description__name')]).toEqual(done);
    await screenshot(page, `row-layout-rank-undone-${theme}`);
  });
}
