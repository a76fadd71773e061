/*
 * Checks, against a running demo server, which origins may read its answers. A single server with
 * one extra allowed origin and one planned fault is started for the whole file. The tests then
 * send preflights and plain requests with different origin headers and look at the status and the
 * CORS headers that come back. They cover allowed origins, refused ones, the test endpoints and
 * requests with no origin at all.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { TestClient } from './testClient';

let client: TestClient;
let own: string;

const EXTRA = 'https://teacher.example.org';

beforeAll(async () => {
  client = await TestClient.start({ faults: true, corsOrigins: [EXTRA] });
  // The server's address is known only once it has started, so its own origin is read here.
  own = new URL(client.server.url).origin;
  // The fault has no "times", so it isn't used up and stays in place for all tests.
  await client.call('POST', '__test/faults', {
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path: 'kesmor/faulted', status: 502, body: 'bad gateway' }),
  });
});
afterAll(() => client.server.close());

const preflight = (path: string, origin: string) =>
  client.call('OPTIONS', path, {
    headers: {
      origin,
      'access-control-request-method': 'PUT',
      'access-control-request-headers': 'authorization,content-type',
    },
  });

const allowedOrigin = (answer: { headers: Headers }) =>
  answer.headers.get('access-control-allow-origin');

describe('cross-origin access', () => {
  // A function, because the describe body runs before beforeAll: a plain array would be built
  // while own is still undefined.
  const allowed = () => [
    'http://127.0.0.1:5173',
    'http://localhost:5173',
    own,
    own.replace('127.0.0.1', 'localhost'),
    EXTRA,
  ];

  it('answers the preflight of an authorised JSON request from each allowed origin', async () => {
    for (const origin of allowed()) {
      const answer = await preflight('kesmor/user', origin);
      expect(answer.status, origin).toBe(204);
      expect(allowedOrigin(answer), origin).toBe(origin);
      expect(answer.headers.get('access-control-allow-methods')).toContain('PUT');
      const headers = answer.headers.get('access-control-allow-headers')?.toLowerCase() ?? '';
      expect(headers).toContain('authorization');
      expect(headers).toContain('content-type');
      expect(answer.headers.get('vary')).toContain('Origin');
    }
  });

  // These failures arise at different points behind the CORS middleware, which adds its header
  // once they have answered. Without it a page could not read the status of an error.
  it.each([
    ['a refused bearer', 'GET', 'kesmor/user/info', 401],
    ['a token request without a client', 'POST', 'auth/oauth/token?grant_type=password', 401],
    ['an unknown path', 'GET', 'nothing/here', 404],
    ['a planned fault', 'GET', 'kesmor/faulted', 502],
  ])('puts the header on %s for an allowed origin', async (_case, method, path, status) => {
    const answer = await client.call(method, path, { headers: { origin: EXTRA } });
    expect(answer.status).toBe(status);
    expect(allowedOrigin(answer)).toBe(EXTRA);
  });

  // The look-alike's port 51730 starts with 5173, so comparing origins by prefix would let it
  // through.
  it.each([
    ['another site', 'https://attacker.example'],
    ['a look-alike of an allowed one', 'http://127.0.0.1:51730'],
    ['a sandboxed page', 'null'],
  ])('gives %s neither a preflight nor a readable answer', async (_case, origin) => {
    const answer = await preflight('kesmor/user', origin);
    expect(answer.status).toBe(403);
    expect(allowedOrigin(answer)).toBeNull();
    expect(answer.headers.get('access-control-allow-methods')).toBeNull();
    // A plain request from a refused origin is still handled, hence 401 and not 403. Only the
    // header that lets a script read the answer is held back.
    const read = await client.call('GET', 'kesmor/user/info', { headers: { origin } });
    expect(read.status).toBe(401);
    expect(allowedOrigin(read)).toBeNull();
  });

  it('never opens the test endpoints to another origin, allowed or not', async () => {
    for (const origin of ['http://localhost:5173', EXTRA]) {
      const read = await client.call('GET', '__test/sms/13800138001', { headers: { origin } });
      expect(allowedOrigin(read)).toBeNull();
      const answer = await preflight('__test/faults', origin);
      // The CORS middleware passes these paths on untouched, so nothing answers the preflight with
      // its 204.
      expect(answer.status).not.toBe(204);
      expect(allowedOrigin(answer)).toBeNull();
    }
  });

  it('sends no CORS header to a request without an origin', async () => {
    expect(allowedOrigin(await client.call('GET', 'kesmor/user/info'))).toBeNull();
  });
});
