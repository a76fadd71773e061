/*
 * Runs named request scenarios in a harness page and compares the outcome that page prints as
 * JSON. The requests happen in the browser, so the tests see results, codes and messages as the
 * app's own code reports them; the renewal test also reads the server's request log. The server is
 * reset before each test, so one scenario does not meet state left by another.
 */
import { expect, test, type Page } from '@playwright/test';

// The request road in Chromium against the demo server that serves the e2e build.
test.beforeEach(async ({ request }) => {
  await request.post('/__test/reset');
});

/**
 * The page shows "running" until its scenario ends, with up to 20 seconds allowed. Empty text
 * makes `JSON.parse` throw, so a page that printed nothing fails the test.
 */
async function outcomeOf(page: Page, scenario: string): Promise<Record<string, unknown>> {
  await page.goto(`/harness/road.html?scenario=${scenario}`);
  const outcome = page.locator('#road').getByTestId('outcome');
  await expect(outcome).not.toHaveText('running', { timeout: 20_000 });
  return JSON.parse((await outcome.textContent()) ?? '') as Record<string, unknown>;
}

test('signs in through the road and shows the first class page', async ({ page }) => {
  expect(await outcomeOf(page, 'classes')).toEqual({
    ok: true,
    data: { total: 3, names: ['三年级一班', '三年级二班', '四年级一班'] },
  });
});

test('an expired access token is renewed and the request repeated', async ({ page, request }) => {
  expect(await outcomeOf(page, 'expired')).toEqual({
    outcome: { ok: true, data: expect.objectContaining({ total: 3 }) },
    renewed: true,
  });
  const log = (await (await request.get('/__test/requests')).json()) as {
    method: string;
    path: string;
    status: number;
  }[];
  // Looks at the last three entries because signing in leaves earlier ones: the refused call, the
  // renewal, then the same call answered.
  expect(log.slice(-3).map((r) => `${r.method} ${r.path} ${r.status}`)).toEqual([
    'GET kesmor/classes/pageWithoutTransfer 401',
    'POST auth/oauth/token 200',
    'GET kesmor/classes/pageWithoutTransfer 200',
  ]);
});

test('a failed renewal ends in code 401 with an empty access token', async ({ page }) => {
  expect(await outcomeOf(page, 'renewalFails')).toEqual({
    outcome: { ok: false, code: 401, msg: expect.any(String) },
    accessToken: '',
  });
});

test('a long answer is decoded on the worker and keeps its number kinds', async ({ page }) => {
  // The scores are compared as text because a plain JavaScript number would print 85.0 and 85
  // alike.
  expect(await outcomeOf(page, 'long')).toEqual({
    ok: true,
    scoreIsReal: true,
    score: '85.0',
    n: '85',
    worker: true,
  });
});

test('an empty 204 reads as a parse failure for a raw map and as no data for a record', async ({
  page,
}) => {
  expect(await outcomeOf(page, 'empty204')).toEqual({
    asMap: { ok: false, code: 1001, msg: '数据解析错误！' },
    asRecord: { ok: true },
    recordData: null,
  });
});

test('time-outs stay apart by phase with real upload events', async ({ page }) => {
  // `toMatchObject` leaves the message open and pins the two codes, 1005 for the send phase and
  // 1004 for the header phase.
  expect(await outcomeOf(page, 'sendPhase')).toMatchObject({ ok: false, code: 1005 });
  expect(await outcomeOf(page, 'headerPhase')).toMatchObject({ ok: false, code: 1004 });
});
