/*
 * Checks how a student's exam result is shown, first as a tree of sections and then in the exam
 * view, which also serves mock exams and unit tests without a student's answers. The result tests
 * open the tree, enter a section by its button and go back before entering the next. The last two
 * open the exam view by its address and check the request it sends as well as what it shows.
 * Server and audio watching are set up before a page is opened.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { resetServer, screenshot, shown } from './frameSupport';
import { expectPlaying, LI_MING, playingAudio, watchAudio } from './audioSupport';
import { openAs } from './resultsSupport';

// 李明's result tree of mock exam 9001 (homework 5003) and the exam view in its three forms.

const TREE = `/scores/exam?workId=5003&nickName=${LI_MING}&userId=3001&isMn=true`;
/**
 * Recordings are expected one port above the app: 9789 when E2E_PORT is not set.
 */
const RESOURCES = `http://127.0.0.1:${Number(process.env.E2E_PORT ?? 9788) + 1}/`;

test.use({ timezoneId: 'Asia/Shanghai' });
test.beforeEach(async ({ request, page }) => {
  await resetServer(request);
  await watchAudio(page);
});

/** Each row of the tree as its indent, its label and its score with its colour. */
async function treeRows(scope: Locator) {
  // evaluateAll reads the rows at once, in document order, and does not wait for them. The caller
  // must first wait for something on the tree, as the check of the total does.
  return scope.locator('.exam-tree__top, .exam-tree__row').evaluateAll((rows) =>
    rows.map((row) => {
      const score = row.querySelector('.exam-tree__score');
      // Red is whatever lacks "is-good", so a row without a score also gets "red" here, but it is
      // not used below.
      const colour = score?.className.includes('is-good') ? 'green' : 'red';
      // A row without a score ends in an empty third part, which is why some expected lines close
      // with a bare separator.
      return [
        getComputedStyle(row).paddingLeft,
        row.querySelector('.exam-tree__label')?.textContent,
        score ? `${score.textContent} ${colour}` : '',
      ].join(' | ');
    }),
  );
}

/** Opens a top-level section of the tree in the exam view. */
async function openSection(page: Page, tree: Locator, name: string): Promise<Locator> {
  await tree.getByRole('button', { name }).click();
  // The address is the same whichever section was opened, so it cannot tell them apart. Callers
  // check the section by its cards.
  await expect(page).toHaveURL(/\/exam\/detail\?type=user$/);
  const view = shown(page);
  await expect(view.getByRole('heading', { name: '详情' })).toBeVisible();
  return view;
}

const cards = (view: Locator) => view.locator('.exam-details-page__card');

test('the result tree: total, stars, indents and score colours', async ({ page }) => {
  const tree = await openAs(page, TREE);
  await expect(tree.locator('.exam-score-header__line')).toHaveText('34.3分/50分');
  // The stars are the score on a scale of five: 34.3 / 50 × 5 = 3.43.
  await expect(tree.getByRole('img', { name: '3.43星' })).toBeVisible();
  const rows = await treeRows(tree);
  // The colour follows the share and not the points: 2 分 is green for a question worth 2, but red
  // for the long dialogue, where it is 2 of 6.
  expect(rows.slice(0, 13)).toEqual([
    '8px | 一、听录音，选出你所听到的图片 | ',
    '36px | 第1题 | 0 分 red',
    '36px | 第2题 | 2 分 green',
    '36px | 第3题 | 2 分 green',
    '8px | 二、听对话，选择正确的答案 | ',
    '16px | 第一节 短对话 | ',
    '36px | 第1题 | 0 分 red',
    '36px | 第2题 | 0 分 red',
    '16px | 第二节 长对话 | ',
    '36px | 第1题 | 2 分 red',
    '46px | 第(1)题 | 0 分 red',
    '46px | 第(2)题 | 0 分 red',
    '46px | 第(3)题 | 2 分 green',
  ]);
  // Exactly 85 % of the full score is red, on the section's own row.
  expect(rows).toContain('8px | 四、朗读短文 | 8.5分 red');
  await screenshot(page, 'results-exam-tree');
  await page.emulateMedia({ colorScheme: 'dark' });
  await screenshot(page, 'results-exam-tree-dark');
});

test('a section opens the exam view: its questions in post-order, with the student’s choices', async ({
  page,
}) => {
  const tree = await openAs(page, TREE);
  const view = await openSection(page, tree, '二、听对话，选择正确的答案');
  // Two short dialogues and one long one make three cards. The three sub-questions of the long one
  // sit inside its card.
  await expect(cards(view)).toHaveCount(3);
  await expect(view.locator('.exam-details-page__template')).toHaveText('第一节 短对话');
  const first = cards(view).nth(0);
  await expect(first.locator('.exam-part__score')).toHaveText('用户得分：0分 / 2分');
  await expect(first.locator('.exam-part__medium').first()).toHaveText('What colour is the bag?');
  // The student's wrong choice is red and the right one green, so a question missed shows both.
  await expect(first.locator('[data-state="red"]')).toHaveText('A. Red.');
  await expect(first.locator('[data-state="green"]')).toHaveText('B. Blue.');
  await expect(first.locator('[data-image="common/ic_wrong"]')).toHaveCount(1);
  // The sub-questions' question: its template heads it, its score line sums them.
  const third = cards(view).nth(2);
  await expect(third.locator('.exam-part__heading')).toHaveText('第二节 长对话');
  // The sub-questions scored 0, 0 and 2 of 2 each, which sums to 2 of 6. Their own score lines
  // come later in the card, hence the first match.
  await expect(third.locator('.exam-part__score').first()).toHaveText('本题总得分：2分 / 6分');
  await expect(third.locator('.exam-detail')).toHaveCount(3);
  await screenshot(page, 'results-exam-view-choices');

  // The section's audio plays; leaving the page stops it.
  await first.getByRole('button', { name: '音频原音' }).click();
  await expectPlaying(page, view, 1);
  await view.getByRole('button', { name: '返回' }).click();
  await expect(shown(page).locator('.exam-score-header')).toBeVisible();
  // Stopping may take a moment after the tree is back, so the list is polled until it is empty.
  await expect.poll(() => playingAudio(page)).toEqual([]);
});

test('pictures as choices, filled-in blanks and the student’s recordings', async ({ page }) => {
  const tree = await openAs(page, TREE);
  let view = await openSection(page, tree, '一、听录音，选出你所听到的图片');
  const pictures = cards(view).nth(0).locator('.show-choice-text__picture');
  await expect(pictures).toHaveCount(3);
  // The tree gives this question 0 分, so the right picture and the student's choice must be two
  // different ones.
  await expect(pictures.nth(0)).toHaveClass(/is-green/);
  await expect(pictures.nth(1)).toHaveClass(/is-red/);
  // Pictures on another host are no pictures: their addresses are shown as text.
  await expect(cards(view).nth(2).locator('.show-choice-text__picture')).toHaveCount(0);
  await expect(
    cards(view)
      .nth(2)
      .getByText('https://cdn.example.com/pictures/blue.png', { exact: false })
      .first(),
  ).toBeVisible();
  // The screenshot waits for the picture to finish loading.
  await expect(view.locator('[data-network-image] img').first()).toHaveJSProperty('complete', true);
  await screenshot(page, 'results-exam-view-pictures');
  await page.emulateMedia({ colorScheme: 'dark' });
  await screenshot(page, 'results-exam-view-pictures-dark');
  // Back to light, so that the later screenshots of this test are not taken in the dark scheme.
  await page.emulateMedia({ colorScheme: 'light' });
  await view.getByRole('button', { name: '返回' }).click();

  view = await openSection(page, shown(page), '三、听录音，填写所缺的单词');
  const blanks = (n: number) => cards(view).nth(n).locator('.exam-part__blank');
  await expect(blanks(0)).toHaveText(['  apples  ', '  pear  ']);
  await expect(blanks(0)).toHaveClass([/is-good/, /is-good/]);
  // "Amy§ten" has no trailing "§": its last blank keeps its last letter.
  await expect(blanks(1)).toHaveText(['  Amy  ', '  ten  ']);
  // The patterns are matched blank by blank. "ten" is neither "nine" nor "9", the answers accepted
  // for the second blank.
  await expect(blanks(1)).toHaveClass([/is-good/, /is-bad/]);
  await expect(cards(view).nth(1).locator('.exam-part__answer').nth(1)).toHaveText(
    'Amy, nine||9, ',
  );
  await screenshot(page, 'results-exam-view-blanks');
  await view.getByRole('button', { name: '返回' }).click();

  view = await openSection(page, shown(page), '四、朗读短文');
  await expect(view.locator('.exam-part__score')).toHaveText('用户得分：8.5分 / 10分');
  // 8.5 of 10 is exactly 85 %, and the view must judge it as the tree does: not good.
  await expect(view.locator('.exam-part__score')).toHaveClass(/is-bad/);
  await expect(view.locator('.exam-part__picture img')).toHaveJSProperty('complete', true);
  await expect(view.getByRole('button', { name: '用户音频' })).toHaveCount(1);
  await screenshot(page, 'results-exam-view-reading');
  await view.getByRole('button', { name: '返回' }).click();

  view = await openSection(page, shown(page), '五、情景问答');
  const recordings = view.getByRole('button', { name: '用户音频' });
  await expect(recordings).toHaveCount(3);
  await recordings.nth(0).click();
  await expectPlaying(page, view, 1);
  // The recording's path is resolved against the resource server, not against the app's own
  // address.
  expect((await playingAudio(page))[0]).toBe(`${RESOURCES}audio/user/100047-8050101.wav`);
  await screenshot(page, 'results-exam-view-recordings');
  // The second answer's recording answers 404.
  await recordings.nth(1).click();
  // Nothing may be playing: the failed recording does not start, and the first one has been
  // stopped for it.
  await expectPlaying(page, view, 0);
  await page.emulateMedia({ colorScheme: 'dark' });
  await screenshot(page, 'results-exam-view-recordings-dark');
});

test('the mock exam form: a template’s questions with the right choices marked', async ({
  page,
}) => {
  // The wait begins before the page is opened, since the request could otherwise be over before
  // anyone listens.
  const asked = page.waitForRequest((r) => r.url().includes('cms/test/testsDetailByTestId'));
  const view = await openAs(page, '/exam/detail?inTemplates=802&type=exam&testId=9001');
  // The whole query is compared, so the form's type must not be passed on.
  expect(new URL((await asked).url()).search).toBe('?inTemplates=802&testId=9001');
  await expect(cards(view)).toHaveCount(3);
  // Without a student there are no scores and no wrong marks, just the right choice in green.
  await expect(view.locator('.exam-part__score')).toHaveCount(0);
  await expect(cards(view).nth(0).locator('[data-state="green"]')).toHaveText('B. Blue.');
  await expect(view.locator('[data-image="common/ic_wrong"]')).toHaveCount(0);
  await screenshot(page, 'results-exam-view-mock');
});

test('the unit test form asks by the teacher’s region and the chosen unit', async ({ page }) => {
  // Storage belongs to an origin, so a page of the app has to be open before the values can be
  // written.
  await openAs(page, '/__frame/nav?n=1');
  await page.evaluate(() => {
    // The prefix is the one under which Capacitor's Preferences keeps its entries on the web.
    const put = (k: string, v: unknown) =>
      localStorage.setItem(`CapacitorStorage.${k}`, JSON.stringify(v));
    put('locUser', {
      userId: 1001,
      username: 'teacher',
      regionCity: 330100,
      regionProvince: 330000,
    });
    put('unit', { id: 1101, parentId: 11, name: 'Unit 1' });
  });
  const asked = page.waitForRequest((r) => r.url().includes('cms/test/testsDetailByMaterial'));
  // A full load makes the app start again with the stored values. The "null" here is plain text in
  // the address and must not reach the request.
  await page.goto('/exam/detail?inTemplates=701&type=unit&testId=null');
  const query = new URL((await asked).url()).searchParams;
  // Spreading the query gives its pairs in order, so an extra parameter fails as well. The region
  // is city before province, and the material is the unit's id 1101, not its parent 11.
  expect([...query]).toEqual([
    ['region', '330100,330000'],
    ['material', '1101'],
    ['inTemplates', '701'],
  ]);
  const view = shown(page);
  await expect(cards(view).first()).toBeVisible();
  await expect(view.locator('.show-choice-text__picture').first()).toBeVisible();
  await screenshot(page, 'results-exam-view-unit');
  await page.emulateMedia({ colorScheme: 'dark' });
  await screenshot(page, 'results-exam-view-unit-dark');
});
