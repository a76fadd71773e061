/*
 * Drives one student's word results in a browser and checks the cards, the playback and the
 * paging. Every test starts from a reset server with the audio watch set up, then opens its first
 * screen through openAs. allCards brings in both pages for the tests on content and playback,
 * while the load-more test scrolls by itself because it makes the second request fail. Cards are
 * found by exercise type plus exact question, since one word has a card in several types. Playback
 * is checked on the buttons' data-playing and through playingAudio.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { expectToast } from './accountSupport';
import { addFault, resetServer, screenshot, shown } from './frameSupport';
import {
  endPlaying,
  expectPlaying,
  LI_MING,
  playingAudio,
  scrollToEnd,
  setHidden,
  watchAudio,
} from './audioSupport';
import { openAs } from './resultsSupport';

// One student's word results (李明's copy 100292 of homework 5014: four words, five exercise
// types, twenty cards on two pages), with real playback of the demo server's recordings.

const WORDS = `/scores/word?userWorkId=100292&nickName=${LI_MING}`;
/**
 * Serves both as the path the fault is set on and as the text that picks out the counted requests,
 * so the two must stay the same endpoint.
 */
const RESULTS = 'kesmor/userWorkWordsResult/teacher/page';

test.use({ timezoneId: 'Asia/Shanghai' });
test.beforeEach(async ({ request, page }) => {
  await resetServer(request);
  await watchAudio(page);
});

const cards = (scope: Locator, type: string) => scope.locator(`[data-practice-type="${type}"]`);
/** The card of `type` whose question reads `question`. */
const card = (scope: Locator, type: string, question: string) =>
  cards(scope, type).filter({ has: scope.page().getByText(question, { exact: true }) });

async function allCards(page: Page): Promise<Locator> {
  const list = await openAs(page, WORDS);
  // Four choice cards show that page one has arrived; scrolling before that could reach the end of
  // a list that is still empty. The readsentence count below shows in the same way that page two
  // is in.
  await expect(cards(list, 'ctoe')).toHaveCount(4);
  await scrollToEnd(list);
  await expect(cards(list, 'readsentence')).toHaveCount(4);
  return list;
}

test('every exercise type has its card, with its choices, spelling, transcriptions and audio', async ({
  page,
}) => {
  const list = await allCards(page);
  // The fifth type, readsentence, is left out because allCards has already waited for its four
  // cards.
  for (const type of ['ctoe', 'etoc', 'spell', 'readword']) {
    await expect(cards(list, type)).toHaveCount(4);
  }

  const ctoe = card(list, 'ctoe', '嗨');
  await expect(ctoe.getByRole('listitem')).toHaveText(['A. goodbye', 'B. bye', 'C. hi']);
  await expect(ctoe.locator('[data-mark="wrong"]')).toHaveText('B. bye');
  await expect(ctoe.locator('.result-card__answer')).toHaveText('答案：hi');

  // The meanings end with a "§": the empty piece takes no letter.
  const etoc = card(list, 'etoc', 'hi');
  await expect(etoc.getByRole('listitem')).toHaveText(['A. 再见', 'B. 拜拜', 'C. 嗨']);
  await expect(etoc.locator('[data-mark="wrong"]')).toHaveText('B. 拜拜');
  await expect(etoc.getByRole('button', { name: '单词发音' })).toBeVisible();
  await expect(card(list, 'etoc', 'name').locator('[data-mark="right"]')).toHaveText('C. 名字');

  // "pen" left blank: one red gap per letter.
  const blank = card(list, 'spell', '钢笔');
  await expect(blank.locator('.word-spelling__cell')).toHaveCount(3);
  await expect(blank.locator('.word-spelling')).toHaveClass(/is-wrong/);
  await expect(blank.locator('.result-card__answer')).toHaveText('答案：pen');
  await blank.scrollIntoViewIfNeeded();
  await screenshot(page, 'results-words-spelling');

  const reading = (question: string) => card(list, 'readword', question);
  await expect(reading('name').locator('.player-score__number')).toHaveText('86');
  await expect(
    reading('name').locator('[data-image^="common/player/ic_player_score_3"]'),
  ).toBeVisible();
  // A reading without a score has no number element at all, and a word without a transcription
  // still shows its empty brackets.
  await expect(reading('ruler').locator('.player-score__number')).toHaveCount(0);
  await expect(reading('ruler').locator('.result-card__phonetic')).toHaveText('[]');
  await expect(reading('hi').locator('.player-score__number')).toHaveText('85');

  await screenshot(page, 'results-words-readings');
  await page.emulateMedia({ colorScheme: 'dark' });
  await screenshot(page, 'results-words-readings-dark');
  // The scroll methods belong to the ion-content element itself, hence the call inside the page. A
  // duration of 0 jumps without animation, so the picture isn't taken in mid-scroll.
  await list.locator('ion-content').evaluate((el: HTMLIonContentElement) => el.scrollToTop(0));
  await screenshot(page, 'results-words-choices-dark');
  await page.emulateMedia({ colorScheme: 'light' });
  await screenshot(page, 'results-words-choices');
});

test('a reading without model audio says "没有音频" and plays nothing', async ({ page }) => {
  const list = await allCards(page);
  const noModel = cards(list, 'readsentence').first();
  await noModel.getByRole('button', { name: '播放原音' }).click();
  await expectToast(page, '没有音频');
  // Read once, without retrying: the toast has already appeared, so the tap has been dealt with by
  // now.
  expect(await playingAudio(page)).toEqual([]);
});

test('plays, stops, switches, ends by itself, stops when hidden; a lost recording shows nothing playing', async ({
  page,
}) => {
  const list = await allCards(page);
  const name = card(list, 'readword', 'name');
  const model = name.getByRole('button', { name: '播放原音' });
  const recording = name.getByRole('button', { name: '我的录音' });

  await model.click();
  await expect(model).toHaveAttribute('data-playing', 'true');
  await expectPlaying(page, list, 1);
  // Indexing the first entry relies on the line above having waited until one recording plays.
  expect((await playingAudio(page))[0]).toMatch(/\/audio\/model\/readword-15\.wav$/);
  await screenshot(page, 'results-words-playing');

  await model.click();
  await expectPlaying(page, list, 0);

  // Starting the recording while the model plays must stop the model: the count stays at 1, not 2.
  // While it plays, the recording button gives up its score number.
  await model.click();
  await expect(model).toHaveAttribute('data-playing', 'true');
  await recording.click();
  await expect(recording).toHaveAttribute('data-playing', 'true');
  await expect(model).toHaveAttribute('data-playing', 'false');
  await expectPlaying(page, list, 1);
  await expect(recording.locator('.player-score__number')).toHaveCount(0);

  // Its end returns the button to its number.
  await endPlaying(page);
  await expect(recording).toHaveAttribute('data-playing', 'false');
  await expect(recording.locator('.player-score__number')).toHaveText('86');
  expect(await playingAudio(page)).toEqual([]);

  await model.click();
  await expectPlaying(page, list, 1);
  await setHidden(page, true);
  await expectPlaying(page, list, 0);
  await setHidden(page, false);
  // A count of 0 would pass at once after the page is visible again, so the pause gives a wrongly
  // resumed playback time to show up.
  await page.waitForTimeout(300);
  await expectPlaying(page, list, 0);

  // "pen"'s sentence recording answers 404: whatever played before, nothing is shown playing.
  await model.click();
  await expectPlaying(page, list, 1);
  // nth counts from 0, so this is the third sentence card.
  const lost = cards(list, 'readsentence').nth(2).getByRole('button', { name: '我的录音' });
  await lost.click();
  await expectPlaying(page, list, 0);
});

test('a failed load-more is asked again by the next scroll', async ({ page, request }) => {
  const asked: string[] = [];
  // Must listen before openAs, or the request for page 1 would be missing from the list.
  page.on('request', (r) => {
    if (r.url().includes(RESULTS)) asked.push(new URL(r.url()).searchParams.get('page') ?? '');
  });
  const list = await openAs(page, WORDS);
  await expect(cards(list, 'ctoe')).toHaveCount(4);
  // Set only after page one is shown, and for one use: the first request for page 2 fails and the
  // second gets its real answer.
  await addFault(request, { path: RESULTS, status: 500, body: '{"message":"服务器忙"}', times: 1 });
  await scrollToEnd(list);
  await expectToast(page, '服务器忙');
  await expect(list.getByText('↓ 下滑加载')).toBeVisible();
  // The list already stands at its end, so it is moved up 200 pixels to let the next scrollToEnd
  // be a real scroll.
  await list
    .locator('ion-content')
    .evaluate((el: HTMLIonContentElement) => el.scrollByPoint(0, -200, 0));
  await scrollToEnd(list);
  await expect(cards(list, 'readsentence')).toHaveCount(4);
  // Page 2 appears twice: the failed request did not move the paging on to 3, and nothing asked
  // again before the second scroll.
  expect(asked).toEqual(['1', '2', '2']);
  await expect(list.getByText('没有了呦~')).toBeVisible();
});

test('opened from the score sheet, leaving the results stops their audio', async ({ page }) => {
  const sheet = await openAs(
    page,
    '/report/reports?workId=5014&classId=101&workType=0&workTitle=x',
  );
  await sheet.locator('.click-item').filter({ hasText: '李明' }).first().click();
  const list = shown(page);
  await expect(cards(list, 'ctoe')).toHaveCount(4);
  await scrollToEnd(list);
  const recording = card(list, 'readword', 'name').getByRole('button', { name: '我的录音' });
  await recording.click();
  await expectPlaying(page, list, 1);
  await list.getByRole('button', { name: '返回' }).click();
  await expect(page).toHaveURL(/\/report\/reports\?/);
  // Polled because the address can change before the page being left has stopped its audio.
  await expect.poll(() => playingAudio(page)).toEqual([]);
});
