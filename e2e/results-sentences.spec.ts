/*
 * Checks how one student's spoken sentences are shown: the colour of each word by its score, the
 * fallbacks when an evaluation or its word details are missing, and the playing of model audio and
 * recordings. The audio watch is set up before a test opens the list, so that later checks can
 * tell how many sounds are playing. Cards are addressed by their position in the list, so the
 * tests rely on the order of the server's data.
 */
import { expect, test } from '@playwright/test';
import { expectToast } from './accountSupport';
import { resetServer, screenshot } from './frameSupport';
import { expectPlaying, LI_MING, scrollToEnd, watchAudio } from './audioSupport';
import { openAs } from './resultsSupport';

// One student's sentence results (李明's copy 100116 of homework 5006: eleven sentences on two
// pages), coloured word by word by the evaluation.

const SENTENCES = `/scores/article?userId=3001&userWorkId=100116&nickName=${LI_MING}`;

test.use({ timezoneId: 'Asia/Shanghai' });
test.beforeEach(async ({ request, page }) => {
  await resetServer(request);
  await watchAudio(page);
});

test('sentences take their words’ band colours; without an evaluation a sentence is whole', async ({
  page,
}) => {
  const list = await openAs(page, SENTENCES);
  const texts = list.locator('.sentence-result__text');
  // Only the first page is in; the eleventh sentence comes with the scroll at the end.
  await expect(texts).toHaveCount(10);

  // 31 has no evaluation: whole and red. 32 has one without word details: whole and plain.
  await expect(texts.nth(0)).toHaveText("Hello, I'm Wu Yifan.");
  await expect(texts.nth(0).locator('span')).toHaveClass(['is-red']);
  await expect(texts.nth(1)).toHaveText("Hi, I'm Sarah.");
  await expect(texts.nth(1).locator('span')).toHaveClass(['']);

  // 33: the words scored 55, 56, 70, 71, 85, 86, 100 and 40.
  const edges = texts.nth(2).locator('span[class]:not([class=""])');
  // Spans with an empty class are filtered out, which leaves the eight coloured words in step with
  // the eight scores.
  await expect(edges).toHaveText([
    'Good ',
    'morning ',
    'Mr ',
    'Jones ',
    'Nice ',
    'to ',
    'meet ',
    'you ',
  ]);
  // Both edges of each band are covered: 55 is still red, 56 and 70 are yellow, 71 and 85 blue, 86
  // and 100 green. The closing 40 is red again.
  await expect(edges).toHaveClass([
    'is-red',
    'is-yellow',
    'is-yellow',
    'is-blue',
    'is-blue',
    'is-green',
    'is-green',
    'is-red',
  ]);
  // The classes must also lead to real colours: eight words give exactly four different ones.
  const colours = await edges.evaluateAll((spans) => spans.map((s) => getComputedStyle(s).color));
  expect(new Set(colours)).toEqual(
    new Set([
      'rgb(255, 108, 108)',
      'rgb(255, 199, 114)',
      'rgb(127, 176, 253)',
      'rgb(117, 208, 112)',
    ]),
  );

  // 34: score 90, its evaluation sent as JSON text.
  const ninety = list.locator('.result-card').nth(3);
  await expect(ninety.locator('.player-score__number')).toHaveText('90');
  await expect(ninety.locator('.sentence-result__text .is-green').first()).toBeVisible();
  await screenshot(page, 'results-sentences');
  // The colour scheme changes on the open page, without a reload.
  await page.emulateMedia({ colorScheme: 'dark' });
  await screenshot(page, 'results-sentences-dark');

  await scrollToEnd(list);
  await expect(texts).toHaveCount(11);
});

test('a sentence without model audio says "没有音频"; its lost recording leaves nothing playing', async ({
  page,
}) => {
  const list = await openAs(page, SENTENCES);
  const noScore = list.locator('.result-card').nth(4);
  // Without a score there is no number at all, and a picture takes its place.
  await expect(noScore.locator('.player-score__number')).toHaveCount(0);
  await expect(noScore.locator('[data-image="common/player/ic_player_score_0_nor"]')).toBeVisible();
  await noScore.getByRole('button', { name: '播放原音' }).click();
  await expectToast(page, '没有音频');

  await list.locator('.result-card').nth(0).getByRole('button', { name: '我的录音' }).click();
  // A recording must really be playing first, or the count of 0 below would prove nothing.
  await expectPlaying(page, list, 1);
  // Starting the lost recording has to stop the one before it and then leave silence, so the count
  // drops from 1 to 0.
  await list.locator('.result-card').nth(5).getByRole('button', { name: '我的录音' }).click();
  await expectPlaying(page, list, 0);
});
