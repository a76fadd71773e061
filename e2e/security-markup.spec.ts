/*
 * Checks that names containing HTML tags reach the screen as plain text and never become elements.
 * Each test first has the demo server swap in such names through markupNames, which returns them
 * by key so the tests know what to look for. The first test walks through the tabs and the
 * homework chooser by clicking; the next two open a table of addresses one after another.
 * shownAsText does the double check on each screen: the text is visible, and no injected id
 * exists. The last test probes the Ionic elements directly, without relying on any one screen.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { resetServer, settled, shown, signIn } from './accountSupport';
import { back, dialog, next, nextPage, tick } from './homeworkSupport';
import { openAs, REFERENCE_NOW as NOW } from './resultsSupport';

// Names from the server written as markup (`<b id="inj-…">`, `<img id="inj-…" src="x">`) are
// shown as they stand on every screen that shows them: the tags are on screen as text, and no
// element with an injected id is made anywhere in the document.

type Names = Record<string, string>;

/**
 * The reset has to come first: it puts the seed world back, and the markup names are then laid
 * over it. A failed post stops the test here, before screens with ordinary names could pass for
 * good ones.
 */
async function markupNames(request: APIRequestContext): Promise<Names> {
  await resetServer(request);
  const answer = await request.post('/__test/markup-names');
  expect(answer.ok()).toBe(true);
  return ((await answer.json()) as { names: Names }).names;
}

/** Every text on the visible page as written, and no injected element in the document. */
async function shownAsText(page: Page, texts: string[]): Promise<void> {
  const view = shown(page);
  // Soft expectations let the loop go on after a missing text, so one run reports all of them,
  // each with the page's address. The injected-element check after it is hard and covers the whole
  // document, hidden pages included.
  for (const text of texts)
    await expect.soft(view.getByText(text).first(), page.url()).toBeVisible();
  await expect(page.locator('[id^="inj-"]')).toHaveCount(0);
}

/**
 * The names hold characters such as <, " and =, which have to be encoded to travel inside a query
 * value.
 */
const q = encodeURIComponent;

// Each test goes through many screens, and the table-driven ones sign in again for every row, so
// they get 90 seconds each.
test.describe.configure({ timeout: 90_000 });

test('the home tabs and the homework chooser show markup names as text', async ({
  page,
  request,
}) => {
  const n = await markupNames(request);
  // openAs normally fixes the clock; this test signs in directly and has to do it itself, before
  // the first page loads.
  await page.clock.setFixedTime(NOW);
  await signIn(page);
  await shownAsText(page, [n.class]);
  await shown(page).getByRole('tab', { name: '我的' }).click();
  await shownAsText(page, [n.teacher]);
  // The profile page holds the name in its field.
  await shown(page).getByText(n.teacher).click();
  await settled(page);
  // Text inside a field is its value, which getByText does not find, so it is compared with
  // toHaveValue.
  await expect(shown(page).getByRole('textbox').first()).toHaveValue(n.teacher);
  await expect(page.locator('[id^="inj-"]')).toHaveCount(0);
  await shown(page).getByRole('button', { name: '返回' }).click();
  await settled(page);
  await shown(page).getByRole('tab', { name: '作业' }).click();
  const recipients = shown(page);
  await shownAsText(page, [n.class]);
  await recipients.getByText(n.class, { exact: true }).click();
  await shownAsText(page, [n.student, n.student2]);
  await recipients.getByRole('checkbox', { name: n.class }).click();

  const step = await nextPage(page, '选择作业');
  await step.getByRole('button', { name: '立即选择' }).click();
  await settled(page);
  const book = shown(page).getByRole('region', { name: n.textbook });
  await book.getByRole('button', { name: '选择单元' }).click();
  await shownAsText(page, [n.textbook, n.unit]);
  await book.getByRole('button', { name: n.unit }).click();
  await settled(page);
  await shownAsText(page, [`${n.textbook} / ${n.unit}`, n.word]);
  await tick(shown(page), n.word);
  await nextPage(page, '已选题目');
  await shownAsText(page, [n.word]);
  await next(page);
  // Two confirmations come one after the other; each line looks up the dialog afresh and presses
  // its button.
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await settled(page);
  await expect(shown(page).getByRole('heading', { name: '布置作业' })).toBeVisible();
  // With an empty list only the check for injected elements runs.
  await shownAsText(page, []);
  await back(page, '已选题目');
  await back(page, '选择作业');
  await shown(page).getByRole('tab', { name: '课文朗读' }).click();
  await shownAsText(page, [n.article]);
  await shown(page).getByRole('button', { name: n.article }).click();
  await shownAsText(page, [n.sentence]);
  await shown(page).getByRole('tab', { name: '模拟考试' }).click();
  await shownAsText(page, [n.exam]);
});

test('the class screens show markup names as text', async ({ page, request }) => {
  const n = await markupNames(request);
  // Each row pairs an address with the names that must be readable there.
  const screens: [string, string[]][] = [
    ['/classes/detail?classId=101', [n.class]],
    ['/classes/students?classId=101', [n.student, n.student2]],
    [`/classes/homeworks?classId=101&className=${q(n.class)}`, [n.class, n.wordWork]],
    ['/classes/last?classId=101', [n.student, n.student2]],
    ['/classes/activity?classId=101', [n.student]],
  ];
  for (const [path, texts] of screens) {
    await openAs(page, path);
    await shownAsText(page, texts);
  }
  // The rename page holds the name in its field.
  await openAs(page, `/classes/detail/info?classId=101&className=${q(n.class)}`);
  // The name arrives through the address here, so this also covers the decoding of className.
  await expect(shown(page).getByRole('textbox', { name: '请填写班群名称' })).toHaveValue(n.class);
  await shownAsText(page, []);
});

test('the results of a homework show markup names as text', async ({ page, request }) => {
  const n = await markupNames(request);
  const screens: [string, string[]][] = [
    [
      `/report?classId=101&workId=5014&workName=${q(n.wordWork)}&workType=0&total=23&submit=21`,
      [n.wordWork],
    ],
    ['/report/rank?workId=5014&classId=101', [n.student]],
    [`/report/reports?workId=5014&classId=101&workType=0&workTitle=${q(n.wordWork)}`, [n.student]],
    ['/statistics/word?workId=5014&classId=101', [n.word]],
    ['/statistics/article?workId=5006&classId=101', [n.article, n.sentence]],
    [
      `/statistics/test?workId=5003&classId=101&workType=3&workTitle=${q(n.examWork)}&templateId=801`,
      [n.examWork],
    ],
    [`/scores/word?userWorkId=100292&nickName=${q(n.student)}`, [n.student, n.word]],
    [
      `/scores/article?userId=3001&userWorkId=100116&nickName=${q(n.student)}`,
      [n.student, n.sentence],
    ],
    [
      `/scores/exam?workId=5003&nickName=${q(n.student)}&userId=3001&isMn=true`,
      [n.student, n.part, n.part2],
    ],
    ['/exam/detail?inTemplates=801&type=exam&testId=9001', [n.part]],
  ];
  for (const [path, texts] of screens) {
    await openAs(page, path);
    await shownAsText(page, texts);
  }
});

test('every Ionic element of the built app writes what it is given as text', async ({
  page,
  request,
}) => {
  await markupNames(request);
  // Screens whose code defines the elements of the start-up chunks and of later ones.
  for (const path of ['/home', '/statistics/article?workId=5006&classId=101']) {
    await openAs(page, path);
    await settled(page);
  }
  const unguarded = await page.evaluate(() => {
    const tags = new Set(Array.from(document.querySelectorAll('*'), (e) => e.localName));
    // Only tags with a registered definition are probed; an unregistered one is a plain element
    // with no code of its own to test.
    return [...tags]
      .filter((tag) => tag.startsWith('ion-') && customElements.get(tag) !== undefined)
      .filter((tag) => {
        const probe = document.createElement(tag);
        probe.hidden = true;
        // Attached before anything is written, so that the element's own connection code has run,
        // as it has for elements on a real screen.
        document.body.append(probe);
        // Two ways of writing text are tried. Both must leave the tags as characters, so finding a
        // b element afterwards means the string was parsed as HTML.
        probe.textContent = '<b id="inj-probe">x</b>';
        probe.insertAdjacentText('beforeend', '<b id="inj-probe2">x</b>');
        const made = probe.querySelector('b') !== null;
        probe.remove();
        return made;
      });
  });
  // Comparing with an empty list makes a failure print the names of the offending tags.
  expect(unguarded).toEqual([]);
});
