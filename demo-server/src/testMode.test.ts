/*
 * Drives one demo server over real HTTP to check its `__test/...` controls: planned faults, held
 * requests, the request log, SMS codes, version changes and the reset. The server starts once and
 * is shared, so each test begins with a reset followed by a new sign-in. A typical case plans
 * something through `fault`, sends an ordinary API request, and then looks at the answer or at a
 * control route. Requests meant to hang are started without awaiting them, because the test itself
 * has to release or abort them.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { MAX_WRONG_TRIES } from './smsCodes';
import { TestClient } from './testClient';

let client: TestClient;
/**
 * Replaced before each test, so helpers must read it when they are called, not keep an earlier
 * value.
 */
let token: string;

beforeAll(async () => {
  client = await TestClient.start({ faults: true });
});
afterAll(() => client.server.close());
beforeEach(async () => {
  // The reset comes first because it also clears the OAuth state; a token fetched before it would
  // be answered with 401.
  await client.call('POST', '__test/reset');
  token = (await client.signIn()).access_token;
});

/**
 * Hands back the answer unchecked, so a test that expects a refused plan can look for the 400
 * itself.
 */
const fault = (body: object) =>
  client.call('POST', '__test/faults', {
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

const classPage = () => client.withToken('GET', 'kesmor/classes/pageWithoutTransfer?page=1', token);

describe('faults', () => {
  it('answers a planned status with the raw body and content type, for the given times only', async () => {
    await fault({
      path: 'kesmor/classes/pageWithoutTransfer',
      status: 502,
      body: '<html>bad gateway</html>',
      contentType: 'text/html',
      times: 1,
    });
    const faulted = await classPage();
    // The HTML is not JSON, so `TestClient.call` leaves the body as text and it can be compared as
    // a plain string.
    expect([faulted.status, faulted.body]).toEqual([502, '<html>bad gateway</html>']);
    expect(faulted.headers.get('content-type')).toBe('text/html');
    // `times: 1` was used up by the request above, so this one reaches the real route.
    expect((await classPage()).status).toBe(200);
  });

  it.each([
    ['no body', {}],
    ['a body, which a 204 cannot carry', { body: '{"x":1}' }],
  ])('answers a planned 204 empty, given %s', async (_case, extra) => {
    // `extra` adds a body in the second case only. Both cases must read as an empty string, which
    // is also what `call` keeps when there is nothing to parse.
    await fault({ path: 'kesmor/classes/pageWithoutTransfer', status: 204, times: 1, ...extra });
    const answer = await classPage();
    expect([answer.status, answer.body]).toEqual([204, '']);
  });

  it('matches a prefix ending in "*" and an optional method', async () => {
    await fault({ path: 'kesmor/*', method: 'PUT', status: 500, body: '{"status":500}' });
    const put = await client.withToken('PUT', 'kesmor/user', token, {
      headers: { 'content-type': 'application/json' },
      body: '{}',
    });
    expect(put.status).toBe(500);
    expect((await client.withToken('GET', 'kesmor/user/info', token)).status).toBe(200);
  });

  it('delays the real answer before its headers', async () => {
    await fault({ path: 'kesmor/user/info', delayMs: 300 });
    const started = Date.now();
    const answer = await client.withToken('GET', 'kesmor/user/info', token);
    // The bound sits 10 ms under the planned 300, leaving room for the timer and the millisecond
    // clock to disagree slightly.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(answer.body).toMatchObject({ code: 0, data: { username: 'teacher' } });
  });

  it('holds matching requests until their name is released, then answers them', async () => {
    await fault({ path: 'kesmor/user/info', hold: 'info', times: 2 });
    // Not awaited here: neither promise can settle before the release below, so awaiting them
    // would hang the test.
    const answers = [1, 2].map(() => client.withToken('GET', 'kesmor/user/info', token));
    const held = async () => (await client.call('GET', '__test/held')).body;
    // The two requests arrive in their own time. Polling until both are counted makes sure that
    // the later release finds 2 of them, not 1.
    await vi.waitFor(async () => expect(await held()).toEqual({ info: 2 }));
    // A round trip to `__test/held` acts as the clock. Had the first request not been held, its
    // answer would be expected to win this race.
    const early = await Promise.race([
      answers[0].then(() => 'answered'),
      held().then(() => 'held'),
    ]);
    expect(early).toBe('held');
    const release = (hold: unknown) =>
      client.call('POST', '__test/release', {
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ hold }),
      });
    expect((await release('info')).body).toEqual({ released: 2 });
    for (const answer of await Promise.all(answers)) expect(answer.status).toBe(200);
    expect(await held()).toEqual({});
    // Releasing a name that nobody waits on is no error; it reports 0. An empty name, by contrast,
    // is refused with 400.
    expect((await release('info')).body).toEqual({ released: 0 });
    expect((await release('')).status).toBe(400);
  });

  it('lets held requests go at a reset', async () => {
    await fault({ path: 'kesmor/user/info', hold: 'info' });
    const answer = client.withToken('GET', 'kesmor/user/info', token);
    // Without this wait the reset could overtake the request, which would then never have been
    // held.
    await vi.waitFor(async () =>
      expect((await client.call('GET', '__test/held')).body).toEqual({ info: 1 }),
    );
    await client.call('POST', '__test/reset');
    // The reset frees the request but also forgets the tokens, so it goes on to the real sign-in
    // check and gets 401, not 200.
    expect((await answer).status).toBe(401);
  });

  it('sends headers and part of the body, then stalls', async () => {
    await fault({ path: 'kesmor/user/info', stallBodyMs: 10_000 });
    const controller = new AbortController();
    // Plain `fetch` resolves once the headers are in. `TestClient.call` reads the whole body
    // before it returns and would wait out the stall.
    const res = await fetch(client.server.url + 'kesmor/user/info', {
      headers: { authorization: `Bearer ${token}` },
      signal: controller.signal,
    });
    expect(res.status).toBe(200);
    const reader = res.body!.getReader();
    const first = new TextDecoder().decode((await reader.read()).value);
    expect(first.startsWith('{"msg":"success"')).toBe(true);
    // The stall lasts 10,000 ms and the watch only 300, so a second chunk within that time would
    // mean that the body was not held back.
    const next = await Promise.race([
      reader.read().then(() => 'more'),
      new Promise((resolve) => setTimeout(() => resolve('stalled'), 300)),
    ]);
    expect(next).toBe('stalled');
    // Ends the stalled response from the client's side, so it does not stay open for the rest of
    // the 10 seconds. The pending read then rejects, but `Promise.race` already handles that
    // promise, so no unhandled rejection follows.
    controller.abort();
  });

  it('drops the connection without an answer', async () => {
    await fault({ path: 'kesmor/user/info', drop: true, times: 1 });
    // A connection closed without a response makes `fetch` itself reject, so there is no status to
    // compare. The next request succeeds because the plan was for one time.
    await expect(client.withToken('GET', 'kesmor/user/info', token)).rejects.toThrow();
    expect((await client.withToken('GET', 'kesmor/user/info', token)).status).toBe(200);
  });

  it('are all cleared by DELETE, and refused when malformed', async () => {
    await fault({ path: 'kesmor/user/info', status: 500, body: '' });
    await client.call('DELETE', '__test/faults');
    expect((await client.withToken('GET', 'kesmor/user/info', token)).status).toBe(200);
    // Three plans that must be refused: a path with a leading slash, a negative delay and an empty
    // hold name.
    expect((await fault({ path: '/kesmor/user/info', status: 500 })).status).toBe(400);
    expect((await fault({ path: 'kesmor/user/info', delayMs: -1 })).status).toBe(400);
    expect((await fault({ path: 'kesmor/user/info', hold: '' })).status).toBe(400);
  });
});

describe('request log', () => {
  it('tells the scheme and the query names of each request, never a value', async () => {
    await client.token({ grant_type: 'refresh_token', refresh_token: 'secret-refresh' });
    await classPage();
    const log = (await client.call('GET', '__test/requests')).body as Record<string, unknown>[];
    // The sign-in from `beforeEach` is logged too, hence the last two entries only. The request
    // that fetches the log is not yet among them.
    expect(log.slice(-2)).toEqual([
      {
        method: 'POST',
        path: 'auth/oauth/token',
        status: 400,
        authorization: { present: true, scheme: 'Basic' },
        queryNames: ['grant_type', 'refresh_token'],
        hasBody: false,
        userAgent: expect.any(String),
      },
      expect.objectContaining({
        path: 'kesmor/classes/pageWithoutTransfer',
        authorization: { present: true, scheme: 'Bearer' },
        queryNames: ['page'],
      }),
    ]);
    // Searches the whole log, including the sign-in before this test, whose query string carried
    // the password.
    const text = JSON.stringify(log);
    expect(text).not.toContain('secret-refresh');
    expect(text).not.toContain(token);
    expect(text).not.toContain('Teacher123');
  });
});

describe('controls', () => {
  it('read the SMS code that resets a password, once', async () => {
    expect((await client.call('GET', 'admin/smsCode/13800138001')).body).toMatchObject({
      data: true,
    });
    const { code } = (await client.call('GET', '__test/sms/13800138001')).body as { code: string };
    expect(code).toMatch(/^\d{6}$/);
    const reset = (c: string) =>
      client.call(
        'PUT',
        `admin/user/resetPassword?mobile=13800138001&code=${c}&password=Reset_123`,
      );
    // The sent code could happen to be 000000, so the guess switches to 111111 in that case and is
    // wrong for certain.
    const wrong = code === '000000' ? '111111' : '000000';
    // One wrong try leaves the code usable, the right one then spends it, and repeating the right
    // one fails.
    expect((await reset(wrong)).body).toMatchObject({ data: false, msg: expect.any(String) });
    expect((await reset(code)).body).toMatchObject({ code: 0, data: true });
    expect((await reset(code)).body).toMatchObject({ data: false });
    expect((await client.signIn('teacher', 'Reset_123')).access_token).toEqual(expect.any(String));
  });

  it('give up a code after too many wrong tries, even for the right one', async () => {
    await client.call('GET', 'admin/smsCode/13800138001');
    const { code } = (await client.call('GET', '__test/sms/13800138001')).body as { code: string };
    const reset = (c: string) =>
      client.call(
        'PUT',
        `admin/user/resetPassword?mobile=13800138001&code=${c}&password=Reset_123`,
      );
    const wrong = code === '000000' ? '111111' : '000000';
    // Awaited one at a time, so all the wrong tries are counted before the right code is sent.
    for (let i = 0; i < MAX_WRONG_TRIES; i++) await reset(wrong);
    expect((await reset(code)).body).toMatchObject({ data: false });
    // The old password still signs in, which shows that the refused tries changed nothing.
    expect((await client.signIn('teacher', 'Teacher123')).access_token).toEqual(expect.any(String));
  });

  it('set the served version for one or both platforms', async () => {
    // No `platform` is given, so the change goes to both; the Android answer is the one read back.
    // `url` comes out as `downloadUrl`, and `force: true` as `isForce: '1'`.
    await client.call('POST', '__test/version', {
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        version: '1.2.4',
        content: '新版本',
        url: 'http://x/app.apk',
        force: true,
      }),
    });
    const answer = await client.withToken('GET', 'kesmor/sysVersion/newversion/fAndroid/t', token);
    expect(answer.body).toMatchObject({
      code: 0,
      data: { version: '1.2.4', content: '新版本', downloadUrl: 'http://x/app.apk', isForce: '1' },
    });
  });

  it('reset the seed, the tokens and the faults', async () => {
    await client.withToken('PUT', 'kesmor/user', token, {
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ nickname: '新名字' }),
    });
    await fault({ path: 'kesmor/user/info', status: 500, body: '{}' });
    await client.call('POST', '__test/reset');
    // One status proves two things: a surviving fault would give 500 and a surviving token 200.
    expect((await client.withToken('GET', 'kesmor/user/info', token)).status).toBe(401);
    const fresh = (await client.signIn()).access_token;
    const info = await client.withToken('GET', 'kesmor/user/info', fresh);
    expect(info.body).toMatchObject({ data: { nickname: '王老师' } });
  });
});
