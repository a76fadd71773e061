/*
 * Checks the token endpoint from sign-in to renewal against a real server: what a good password
 * grant answers, what is refused and with which status, and how refreshing replaces a token pair.
 * The tests share one server that is reset before each of them, so changed passwords and issued
 * tokens do not carry over. The lifetime test starts a second server, because that setting is
 * given at start.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { BASIC, TestClient } from './testClient';

let client: TestClient;

beforeAll(async () => {
  client = await TestClient.start({ faults: true });
});
afterAll(() => client.server.close());
beforeEach(() => client.call('POST', '__test/reset'));

/**
 * Builds the full parameter set of a good request, so a failing case needs to change just one part
 * of it.
 */
const password = (username: string, pass: string) => ({
  username,
  password: pass,
  grant_type: 'password',
  scope: 'server',
});

describe('password grant', () => {
  it('answers every field of the token record for a good sign-in', async () => {
    const answer = await client.token(password('teacher', 'Teacher123'));
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject({
      access_token: expect.any(String),
      refresh_token: expect.any(String),
      token_type: 'Bearer',
      expires_in: expect.any(Number),
      scope: 'server',
      license: expect.any(String),
      deadline: expect.any(String),
      udid: expect.any(String),
      userId: 1001,
      jti: expect.any(String),
    });
  });

  // Each row holds the case name, the parameters, the authorization header and the expected
  // status. A wrong password gives 400, but an unknown login name gives 401.
  it.each([
    ['wrong password', password('teacher', 'Teacher999'), BASIC, 400],
    ['unknown login name', password('nobody', 'Teacher123'), BASIC, 401],
    ['wrong client secret', password('teacher', 'Teacher123'), 'Basic YXBwOmJhZA==', 401],
    ['no client credentials', password('teacher', 'Teacher123'), '', 401],
    [
      'a scope other than server',
      { ...password('teacher', 'Teacher123'), scope: 'all' },
      BASIC,
      400,
    ],
  ])('refuses a %s with a JSON message', async (_case, params, auth, status) => {
    const answer = await client.token(params, auth);
    expect(answer.status).toBe(status);
    expect(answer.body).toMatchObject({ message: expect.any(String) });
  });

  it('takes a password changed through the API and drops the old one', async () => {
    const { access_token } = await client.signIn();
    const change = await client.withToken(
      'PUT',
      'admin/user/password?newPwd=Changed_1&oldPwd=Teacher123',
      access_token,
    );
    expect(change.body).toMatchObject({ code: 0, data: true });
    // The old password now fails exactly as a wrong one does, with 400.
    expect((await client.token(password('teacher', 'Teacher123'))).status).toBe(400);
    expect((await client.token(password('teacher', 'Changed_1'))).status).toBe(200);
  });
});

describe('refresh grant', () => {
  // Leaves the authorization out, so `token` sends its default, `BASIC`.
  const refresh = (token: string) =>
    client.token({ grant_type: 'refresh_token', refresh_token: token });

  it('rotates: the new pair works, the used refresh token and its access token do not', async () => {
    const first = await client.signIn();
    const renewed = await refresh(first.refresh_token);
    expect(renewed.status).toBe(200);
    const second = renewed.body as { access_token: string; refresh_token: string };
    expect(second.refresh_token).not.toBe(first.refresh_token);

    // Reusing the spent token comes before the new pair is tried, so the checks below also show
    // that this refusal does not end the renewed session.
    expect((await refresh(first.refresh_token)).status).toBe(400);
    expect((await client.withToken('GET', 'kesmor/user/info', first.access_token)).status).toBe(
      401,
    );
    expect((await client.withToken('GET', 'kesmor/user/info', second.access_token)).status).toBe(
      200,
    );
    // This is the second renewal. Three refresh tokens have been issued by now, and the session
    // count must still be 1.
    expect((await refresh(second.refresh_token)).status).toBe(200);
    // One sign-in, however often renewed, is one live refresh token.
    expect((await client.call('GET', '__test/sessions')).body).toEqual({ live: 1 });
  });

  it('renews a token that has expired', async () => {
    const first = await client.signIn();
    // Expires the access tokens at once, without waiting for their lifetime; the refresh token
    // must stay usable for the renewal below.
    await client.call('POST', '__test/expire-tokens');
    const expired = await client.withToken('GET', 'kesmor/user/info', first.access_token);
    expect(expired.status).toBe(401);
    expect(expired.body).toMatchObject({ error: 'invalid_token', message: expect.any(String) });

    const renewed = (await refresh(first.refresh_token)).body as { access_token: string };
    expect((await client.withToken('GET', 'kesmor/user/info', renewed.access_token)).status).toBe(
      200,
    );
  });

  it('refuses a refresh token under another client', async () => {
    const first = await client.signIn();
    // The refresh token itself is good; only the client credentials differ. The answer is 401,
    // where a spent refresh token gets 400.
    const answer = await client.token(
      { grant_type: 'refresh_token', refresh_token: first.refresh_token },
      'Basic ' + Buffer.from('app:wrong').toString('base64'),
    );
    expect(answer.status).toBe(401);
  });
});

describe('token lifetime setting', () => {
  it('is what the answer announces', async () => {
    // Port 0, set in `TestClient.start`, lets the system pick a free port, so this server can run
    // beside the shared one.
    const short = await TestClient.start({ accessTokenLifetimeSec: 5 });
    try {
      const answer = await short.token(password('teacher', 'Teacher123'));
      // Accepts a range above 0 and up to 5, so an answer of 4 passes too if part of the lifetime
      // has already run.
      expect((answer.body as { expires_in: number }).expires_in).toBeLessThanOrEqual(5);
      expect((answer.body as { expires_in: number }).expires_in).toBeGreaterThan(0);
    } finally {
      // In `finally`, so a failed expectation does not leave the second server running.
      await short.server.close();
    }
  });
});
