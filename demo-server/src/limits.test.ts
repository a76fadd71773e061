/*
 * Checks the limits on request bodies and on the length of a nickname against a running demo
 * server. All tests share one server and client. Before each test the data is reset and only then
 * a new token is taken, because a reset signs everyone out.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { BASIC, TestClient } from './testClient';

let client: TestClient;
let token: string;

beforeAll(async () => {
  // The faults setting turns on the __test endpoints, which the reset before each test and the
  // planned answer below rely on.
  client = await TestClient.start({ faults: true });
});
afterAll(() => client.server.close());
beforeEach(async () => {
  await client.call('POST', '__test/reset');
  token = (await client.signIn()).access_token;
});

const JSON_TYPE = { 'content-type': 'application/json; charset=utf-8' };
const FORM_TYPE = { 'content-type': 'application/x-www-form-urlencoded' };

/** A body sent in chunks without a length, as a client that streams it would. */
function streamed(text: string): { body: ReadableStream<Uint8Array>; duplex: 'half' } {
  const bytes = new TextEncoder().encode(text);
  let at = 0;
  const body = new ReadableStream<Uint8Array>({
    pull(controller) {
      if (at >= bytes.length) return controller.close();
      // Each pull hands over at most 16 KiB. subarray stops at the end of the bytes, so the last
      // chunk may be shorter, and the pull after it closes the stream.
      controller.enqueue(bytes.subarray(at, at + 16 * 1024));
      at += 16 * 1024;
    },
  });
  // Node's fetch refuses a stream as a body unless duplex is 'half'.
  return { body, duplex: 'half' };
}

/**
 * The token is read at call time, so this uses the one from the latest beforeEach.
 */
const profile = () =>
  client.withToken('GET', 'kesmor/user/info', token).then((a) => (a.body as { data: object }).data);

describe('body limit', () => {
  const big = 'x'.repeat(1024 * 1024);

  // The requests are wrapped in functions because the table is built while tests are collected,
  // before client and token are set.
  it.each([
    [
      'a form body to the token endpoint, without signing in',
      () =>
        client.call('POST', 'auth/oauth/token', {
          headers: { ...FORM_TYPE, authorization: BASIC },
          body: `grant_type=password&username=${big}`,
        }),
    ],
    [
      'a JSON body to the profile',
      () =>
        client.withToken('PUT', 'kesmor/user', token, {
          headers: JSON_TYPE,
          body: JSON.stringify({ nickname: big }),
        }),
    ],
    [
      'a JSON body sent without a length',
      () =>
        client.withToken('PUT', 'kesmor/user', token, {
          headers: JSON_TYPE,
          ...streamed(JSON.stringify({ nickname: big })),
        }),
    ],
    [
      'a body of another type',
      () =>
        client.withToken('PUT', 'kesmor/user', token, {
          headers: { 'content-type': 'text/plain' },
          body: big,
        }),
    ],
  ])('answers 413 to %s and changes nothing', async (_case, send) => {
    // Reading the profile before and after shows that a refused body was not partly applied.
    const before = await profile();
    const answer = await send();
    expect(answer.status).toBe(413);
    expect(answer.body).toMatchObject({ status: 413, message: expect.any(String) });
    expect(await profile()).toEqual(before);
  });

  it('takes an ordinary JSON body, streamed or not', async () => {
    // The padding brings the body to a little over 30 KiB, so the streamed form arrives in two
    // chunks and has to be joined before parsing.
    const body = JSON.stringify({ nickname: '王老师', pad: 'x'.repeat(30 * 1024) });
    for (const init of [{ body }, streamed(body)]) {
      const answer = await client.withToken('PUT', 'kesmor/user', token, {
        headers: JSON_TYPE,
        ...init,
      });
      expect(answer.body).toMatchObject({ code: 0, data: true });
    }
  });

  it('lets the test controls take a planned answer of several megabytes', async () => {
    // This is five times the filler refused above, so it passes only if the test controls are held
    // to a larger limit. The answer is itself JSON text inside JSON, hence the two stringify
    // calls.
    const body = JSON.stringify({ pad: 'x'.repeat(5 * 1024 * 1024) });
    const planned = await client.call('POST', '__test/faults', {
      headers: JSON_TYPE,
      body: JSON.stringify({ path: 'kesmor/long', body, times: 1 }),
    });
    expect(planned.status).toBe(200);
    const answer = await client.withToken('GET', 'kesmor/long', token);
    expect((answer.body as { pad: string }).pad).toHaveLength(5 * 1024 * 1024);
  });
});

describe('profile field lengths', () => {
  const update = (nickname: string) =>
    client.withToken('PUT', 'kesmor/user', token, {
      headers: JSON_TYPE,
      body: JSON.stringify({ nickname }),
    });

  // One joined emoji here is three emoji and two joiners: five code points, or eight UTF-16 units.
  // Twenty of them have a string length of 160, so the limit has to count whole visible
  // characters.
  it.each([
    ['20 Chinese characters are taken', '王'.repeat(20), true],
    ['21 Chinese characters are refused', '王'.repeat(21), false],
    [
      '20 joined emoji are taken: one character each, as the name field counts',
      '👩‍👩‍👧'.repeat(20),
      true,
    ],
    ['21 joined emoji are refused', '👩‍👩‍👧'.repeat(21), false],
  ])('a name of %s', async (_case, nickname, taken) => {
    const answer = await update(nickname);
    if (taken) {
      expect(answer.body).toMatchObject({ code: 0, data: true });
      expect(await profile()).toMatchObject({ nickname });
    } else {
      expect(answer.body).toMatchObject({ code: 1, data: false, msg: '姓名不能超过20个字' });
      // This is the name the profile has after a reset, so finding it shows the refused update
      // wrote nothing.
      expect(await profile()).toMatchObject({ nickname: '王老师' });
    }
  });
});
