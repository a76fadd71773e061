/*
 * Checks the class statistics of a homework for words, sentences and test parts: how many students
 * chose each answer, spelt or answered correctly, or fell into each score band. Each test opens a
 * statistics address directly, waits for a card or panel to appear, and then reads its tables as
 * header and value pairs. That order matters because tables and colours are read once, without
 * retrying. The picture checks also depend on a second local host that serves the resources.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { resetServer, screenshot, shown } from './frameSupport';
import { GREEN, GREY, colorOf, openAs } from './resultsSupport';

test.use({ timezoneId: 'Asia/Shanghai' });
test.beforeEach(async ({ request }) => resetServer(request));

/**
 * The resource host listens one port above the main one: 9788 gives 9789. The closing slash lets a
 * relative path such as img/option/apple.svg follow directly.
 */
const RESOURCE = `http://127.0.0.1:${Number(process.env.E2E_PORT ?? 9788) + 1}/`;

/** Each table as [header, value] pairs. */
const tableCells = (table: Locator) =>
  table.evaluate((t) =>
    Array.from(t.querySelectorAll('th')).map((th, i) => [
      th.textContent,
      t.querySelectorAll('td')[i]?.textContent,
    ]),
  );

const choiceRows = (scope: Locator) => scope.locator('.show-choice-text__row');

/**
 * templateId says which part of the test to show, and the title is what the page displays as its
 * heading. Most callers need only these two.
 */
const testPart = (templateId: number, title: string, workType = 3, workId = 5003) =>
  `/statistics/test?workId=${workId}&classId=101&workType=${workType}` +
  `&workTitle=${encodeURIComponent(title)}&templateId=${templateId}`;

async function cardOf(page: Page, text: string): Promise<Locator> {
  // The text is matched as a substring and the first card wins. Waiting for it to be visible means
  // the one-time reads that follow find a drawn card.
  const card = shown(page).locator('.statistics-card', { hasText: text }).first();
  await expect(card).toBeVisible();
  return card;
}

test('word statistics: choices, spelling and score bands per word', async ({ page }) => {
  await openAs(page, '/statistics/word?workId=5014&classId=101');
  // The pointing mark belongs to the search text, so a card that merely has "hi" somewhere in a
  // sentence does not match.
  const hi = await cardOf(page, '☞ hi');
  await expect(hi.locator('.statistics-band')).toHaveText([
    '汉译英',
    '英译汉',
    '跟读句子',
    '跟读单词',
    '谱写',
  ]);
  await expect(choiceRows(hi).first()).toHaveText(/^A\. goodbye\s*5 人$/);
  // Without a right answer every choice is grey.
  for (const row of await hi.locator('.show-choice-text__option').all()) {
    // The loop takes the rows present at that moment; the awaited check of the first choice has
    // already made sure that the choices are drawn.
    expect(await colorOf(row)).toBe(GREY);
  }
  await expect(hi.getByText("Hi, I'm Mike.")).toBeVisible();
  const tables = hi.locator('table');
  // The four bands add up to 6 + 5 + 4 + 2 = 17 students, the same total as the spelling table's
  // 14 + 3.
  expect(await tableCells(tables.nth(0))).toEqual([
    ['85-100分', '6 人'],
    ['70-85分', '5 人'],
    ['55-70分', '4 人'],
    ['55分以下', '2 人'],
  ]);
  expect(await tableCells(tables.nth(2))).toEqual([
    ['正确答案', 'hi'],
    ['拼写正确', '14 人'],
    ['拼写错误', '3 人'],
  ]);
  await screenshot(page, 'results-statistics-word-light');
});

test('sentence statistics: every panel opens, and one the user closes stays closed', async ({
  page,
}) => {
  await openAs(page, '/statistics/article?workId=5006&classId=101', { dark: true });
  const panels = shown(page).locator('ion-accordion');
  await expect(panels).toHaveCount(2);
  await expect(panels.nth(0).locator('ion-item')).toHaveText("Let's talk (A)(7)");
  // The server sends them closed; they open a moment after the list arrives.
  await expect(panels).toHaveClass([/accordion-expanded/, /accordion-expanded/]);
  const first = panels.nth(0);
  await expect(first.getByText("Hello, I'm Wu Yifan.")).toBeVisible();
  // A band without students stays in the table and shows 0.
  expect(await tableCells(first.locator('table').first())).toEqual([
    ['85-100分', '6 人'],
    ['70-85分', '11 人'],
    ['55-70分', '2 人'],
    ['55分以下', '0 人'],
  ]);
  await screenshot(page, 'results-statistics-article-dark');
  // Tapping the header closes the panel that the page had opened by itself.
  await panels.nth(1).locator('ion-item').click();
  await expect(panels.nth(1)).toHaveClass(/accordion-collapsed/);
  // The page opens panels a moment after the list arrives, so half a second gives a repeated
  // opening time to show itself. The same check before and after the pause tells a panel that
  // closes from one that stays closed.
  await page.waitForTimeout(500);
  await expect(panels.nth(1)).toHaveClass(/accordion-collapsed/);
  // Closing one panel must leave the other open.
  await expect(panels.nth(0)).toHaveClass(/accordion-expanded/);
});

test('test statistics: pictures from the resource host only, the right choice green', async ({
  page,
}) => {
  await openAs(page, testPart(801, '一、听录音，选出你所听到的图片'));
  await expect(shown(page).locator('.statistics-work-title')).toHaveText(
    '一、听录音，选出你所听到的图片',
  );
  const apple = await cardOf(page, 'I have a red apple.');
  await expect(apple.getByText('题目：')).toBeVisible();
  const onHost = choiceRows(apple);
  await expect(onHost).toHaveCount(3);
  // Three pictures for three choices, so none has fallen back to text.
  await expect(onHost.locator('[data-network-image]')).toHaveCount(3);
  await expect(onHost.nth(0).locator('[data-network-image]')).toHaveAttribute(
    'data-network-image',
    `${RESOURCE}img/option/apple.svg`,
  );
  // The right choice is marked twice, by the row's state and by the tick picture.
  await expect(onHost.nth(0)).toHaveAttribute('data-state', 'green');
  await expect(onHost.nth(0).locator('[data-image="common/ic_correct"]')).toBeVisible();
  await expect(onHost.nth(1).locator('.show-choice-text__strip')).toHaveText('B');
  await expect(onHost.nth(1)).toContainText('3人');
  // The picture of the choice has loaded from the resource host.
  await expect(onHost.nth(0).locator('[data-network-image]')).toHaveAttribute(
    'data-state',
    'loaded',
  );

  // Pictures on another host are shown as their addresses, as text.
  const blue = await cardOf(page, 'I like blue.');
  // The card is already visible here, so a count of zero means no picture and not a page still
  // loading.
  await expect(blue.locator('[data-network-image]')).toHaveCount(0);
  const offHost = blue.locator('.show-choice-text__option');
  await expect(offHost).toHaveText([
    'A. https://cdn.example.com/pictures/red.png',
    'B. https://cdn.example.com/pictures/blue.png',
    'C. https://cdn.example.com/pictures/green.png',
  ]);
  // With no picture to mark, the text itself carries the colour: B is right and green, A is grey.
  expect(await colorOf(offHost.nth(1))).toBe(GREEN);
  expect(await colorOf(offHost.nth(0))).toBe(GREY);
  await screenshot(page, 'results-statistics-test-pictures-light');
});

test('test statistics: blanks, score bands and spoken sub-questions', async ({ page }) => {
  await openAs(page, testPart(803, '三、听录音，填写所缺的单词'), { dark: true });
  const blanks = await cardOf(page, 'I like ____ and ____.');
  // The second table belongs to the second blank. In the raw answers below, "§" separates the
  // blanks and "||" the accepted forms of one blank, so "pears||pear" is shown as "pears / pear".
  expect(await tableCells(blanks.locator('table').nth(1))).toEqual([
    ['正确答案', 'pears / pear'],
    ['正确回答', '13人'],
    ['错误回答', '0人'],
  ]);
  // The answers differ from the audio text: they stand in blue under it.
  await expect(blanks.locator('.statistics-test__answers')).toHaveText('apples§pears||pear§');
  await screenshot(page, 'results-statistics-test-blanks-dark');

  // The same page moves on to another part, so the cards below must be looked up afresh.
  await openAs(page, testPart(805, '五、情景问答'));
  const spoken = await cardOf(page, '根据情景，用英语回答问题。');
  await expect(spoken.getByText('提示：')).toBeVisible();
  // Each of the two sub-questions has its own detail block with its own table.
  await expect(spoken.locator('.statistics-test__detail')).toHaveCount(2);
  expect(await tableCells(spoken.locator('.statistics-test__detail table').first())).toEqual([
    ['正确回答', '13人'],
    ['错误回答', '0人'],
  ]);
  const bands = await cardOf(page, 'How are you?');
  // No index is given, so this card must hold exactly one table; two would make the read fail. Its
  // bands add up to 4 + 5 + 4 + 0 = 13, matching the 13 answers counted above.
  expect(await tableCells(bands.locator('table'))).toEqual([
    ['85-100分', '4 人'],
    ['70-85分', '5 人'],
    ['55-70分', '4 人'],
    ['55分以下', '0 人'],
  ]);
  await screenshot(page, 'results-statistics-test-spoken-light');
});
