/*
 * Follows requests through the 401 road: the refused request, the renewal at the token endpoint
 * and the repetition with the new token. The first tests run against a demo server, whose request
 * log shows the order, status and authorization scheme of what was sent. The later groups put a
 * scripted transport in its place, to give odd renewal answers or to hold an answer while the
 * session ends. Both kinds go through the app's own net setup and share the module's `session` and
 * `secureStore`, so the store, server and net state are set up afresh before each test.
 */
import { Wanted } from '../models/json/Wanted';
import { ClassPageEntity } from '../models/ClassPageEntity';
import { LoginEntity } from '../models/LoginEntity';
import { secureStore, setSecureStoreBackendForTests } from '../platform/secureStore';
import { memorySecretStore } from '../platform/webSecretStore';
import { CancelToken } from './CancelToken';
import { initNet } from './initNet';
import { Method } from './Method';
import { NetUtils } from './NetUtils';
import { session } from './Session';
import { control, requests, startDemo, type DemoServer } from '../../test/support/demoServer';
import { installFakeTransport, outcomeOf, type Answer } from '../../test/support/fakeTransport';
import { TransportError } from './TransportError';

// Renewal and repetition against the demo server, whose refresh tokens rotate: a renewal with a
// stale refresh token fails there.
let server: DemoServer;
const CLASSES = 'kesmor/classes/pageWithoutTransfer';
const classPage = Wanted.record(ClassPageEntity);

beforeAll(async () => {
  server = await startDemo();
});
afterAll(async () => {
  NetUtils.resetForTests();
  await server.close();
});
// The store is replaced and the server reset before the net layer is set up again, so tokens,
// faults and held requests of one test do not reach the next.
beforeEach(async () => {
  setSecureStoreBackendForTests(memorySecretStore());
  await control(server, 'POST', 'reset');
  NetUtils.resetForTests();
  initNet();
  NetUtils.initDefaults({ baseUrl: server.url });
});

async function signIn(): Promise<void> {
  const outcome = await outcomeOf(Wanted.record(LoginEntity), Method.post, 'auth/oauth/token', {
    queryParameters: {
      username: 'teacher',
      password: 'Teacher123',
      grant_type: 'password',
      scope: 'server',
    },
  });
  if (!outcome.ok || !outcome.data) throw new Error('sign-in failed');
  // Written straight to the store, without session.start(), so signing in here begins no new
  // generation.
  await secureStore.set('accessToken', outcome.data.accessToken);
  await secureStore.set('refreshToken', outcome.data.refreshToken);
  // Taken after the sign-in request, so trail() leaves that request out and begins with what the
  // test itself sends.
  signedInAt = (await requests(server)).length;
}

let signedInAt = 0;

/** The requests since the sign-in, as "METHOD path status scheme". */
async function trail(): Promise<string[]> {
  // A request without an Authorization header shows "-" as its scheme. The control calls do not
  // appear in this log.
  return (await requests(server))
    .slice(signedInAt)
    .map((r) => `${r.method} ${r.path} ${r.status} ${r.authorization.scheme ?? '-'}`);
}

const TOKEN_OK = 'POST auth/oauth/token 200 Basic';

it('renews an expired token once and repeats the request with the new one', async () => {
  await signIn();
  const old = await secureStore.get('accessToken');
  await control(server, 'POST', 'expire-tokens');

  const outcome = await outcomeOf(classPage, Method.get, CLASSES, { queryParameters: { page: 1 } });

  expect(outcome).toMatchObject({ ok: true, data: { total: 3 } });
  expect(await trail()).toStrictEqual([
    `GET ${CLASSES} 401 Bearer`,
    TOKEN_OK,
    `GET ${CLASSES} 200 Bearer`,
  ]);
  // The last request is the repetition, so the one before it is the renewal. Its grant travels in
  // the query, with no body.
  const renewal = (await requests(server)).at(-2)!;
  expect(renewal).toMatchObject({ queryNames: ['grant_type', 'refresh_token'], hasBody: false });
  expect(await secureStore.get('accessToken')).not.toBe(old);
});

it('a failed renewal leaves an empty access token, the refresh token, and code 401', async () => {
  await signIn();
  // The server refuses this token, and the store still holds the same one after the refusal, so
  // the renewal is not asked a second time.
  await secureStore.set('refreshToken', 'stale');
  await control(server, 'POST', 'expire-tokens');

  const outcome = await outcomeOf(classPage, Method.get, CLASSES);

  expect(outcome).toMatchObject({ ok: false, code: 401 });
  // The left side is there for the type: it narrows `outcome` to the failed kind, which has a
  // `msg`.
  expect(outcome.ok || outcome.msg).not.toBe('未知异常'); // the server's own message
  expect(await secureStore.get('accessToken')).toBe('');
  expect(await secureStore.get('refreshToken')).toBe('stale');
  // The next request goes without credentials (and renews in vain once more).
  await outcomeOf(classPage, Method.get, CLASSES);
  // The emptied access token makes the second request go out with no Authorization at all. It
  // belongs to the generation begun by the refusal, so it may try a renewal of its own, with the
  // same stale token.
  expect(await trail()).toStrictEqual([
    `GET ${CLASSES} 401 Bearer`,
    'POST auth/oauth/token 400 Basic',
    `GET ${CLASSES} 401 -`,
    'POST auth/oauth/token 400 Basic',
  ]);
});

it('a repetition answered 401 again is not renewed again', async () => {
  await signIn();
  await control(server, 'POST', 'faults', {
    path: CLASSES,
    status: 401,
    body: '{"message":"still refused"}',
    times: 2,
  });

  const outcome = await outcomeOf(classPage, Method.get, CLASSES);

  expect(outcome).toStrictEqual({ ok: false, code: 401, msg: 'still refused' });
  expect((await trail()).filter((t) => t.startsWith('POST auth'))).toStrictEqual([TOKEN_OK]);
});

it('two 401 answers renew one after the other, each with the refresh token of its moment', async () => {
  await signIn();
  await control(server, 'POST', 'expire-tokens');

  const [a, b] = await Promise.all([
    outcomeOf(classPage, Method.get, CLASSES),
    outcomeOf(classPage, Method.get, CLASSES),
  ]);

  expect([a.ok, b.ok]).toStrictEqual([true, true]);
  const log = await trail();
  // Pairs each log entry with the one after it and keeps the pairs that begin with a renewal. The
  // session holds its lock until the repetition is answered, so a second renewal cannot slip in
  // between.
  const renewals = log.map((t, i) => [t, log[i + 1]]).filter(([t]) => t.startsWith('POST auth'));
  // Each renewal is followed at once by its own repetition: nothing runs in between.
  expect(renewals).toStrictEqual([
    [TOKEN_OK, `GET ${CLASSES} 200 Bearer`],
    [TOKEN_OK, `GET ${CLASSES} 200 Bearer`],
  ]);
});

it('the token endpoint gets Basic for POST even with a token stored, Bearer for GET', async () => {
  await signIn();
  await outcomeOf(Wanted.map, Method.get, 'auth/oauth/token');
  await outcomeOf(Wanted.map, Method.post, 'auth/oauth/token');
  // The scheme is the last word of a trail entry. What the two requests were answered does not
  // matter here.
  expect((await trail()).slice(-2).map((t) => t.split(' ').at(-1))).toStrictEqual([
    'Bearer',
    'Basic',
  ]);
});

it('the repetition carries the first request cancel token', async () => {
  await signIn();
  await control(server, 'POST', 'faults', { path: CLASSES, status: 401, body: '{}', times: 1 });
  // The repetition waits at the server until the next reset: only the cancel can end it.
  await control(server, 'POST', 'faults', { path: CLASSES, hold: 'repetition', times: 1 });
  // Handed over with the first request alone. The repetition is a second request, and it ends here
  // only if it was given the same token.
  const token = new CancelToken();
  const pending = outcomeOf(classPage, Method.get, CLASSES, { cancelToken: token });
  // Cancelling before the repetition is held at the server could end the first request or the
  // renewal instead, which would prove nothing about the repetition.
  await vi.waitFor(async () =>
    expect(await control(server, 'GET', 'held')).toEqual({ repetition: 1 }),
  );
  token.cancel();
  expect(await pending).toStrictEqual({ ok: false, code: 1007, msg: '取消请求' });
});

describe('renewal answers, over a scripted transport', () => {
  /** One 401 on another path, then `renewal` for the token request, then 200 for anything else. */
  async function expiredOnce(renewal: () => Answer) {
    await secureStore.set('accessToken', 'a0');
    await secureStore.set('refreshToken', 'r0');
    let refused = false;
    const calls = installFakeTransport((c) => {
      // Tested before the flag, so the token request never uses up the one 401.
      if (c.url === 'auth/oauth/token') return renewal();
      if (!refused) {
        refused = true;
        return { status: 401, body: '{"msg":"token expired"}' };
      }
      return { status: 200, body: '{"ok":true}' };
    });
    const outcome = await outcomeOf(Wanted.map, Method.get, 'kesmor/x');
    const trail = calls.map((c) => `${c.url} ${String(c.headers.get('Authorization'))}`);
    return { outcome, trail };
  }

  it.each<[string, () => Answer]>([
    ['a status other than 200', () => ({ status: 400, body: '{"access_token":"a1"}' })],
    ['401 (never renewed again)', () => ({ status: 401, body: '{"message":"bad client"}' })],
    ['HTML', () => ({ status: 200, body: '<html></html>' })],
    ['no JSON object', () => ({ status: 200, body: '["a1","r1"]' })],
    ['no refresh token', () => ({ status: 200, body: '{"access_token":"a1"}' })],
    [
      'a token that is no text',
      () => ({ status: 200, body: '{"access_token":1,"refresh_token":"r1"}' }),
    ],
    [
      'a transport failure',
      () => {
        // Thrown inside the grant, this has to come out as a failed renewal. A grant that rejected
        // would make renew() reject before it empties the access token.
        throw new TransportError('socket', 'down');
      },
    ],
  ])('counts %s as failed', async (_label, renewal) => {
    const { outcome, trail } = await expiredOnce(renewal);
    // The caller gets the message of its own request's 401, not that of the renewal: "bad client"
    // from the second case does not show.
    expect(outcome).toStrictEqual({ ok: false, code: 401, msg: 'token expired' });
    // Two calls in each case: the renewal is tried once and the request is not repeated.
    expect(trail).toStrictEqual(['kesmor/x Bearer a0', 'auth/oauth/token Basic YXBwOmFwcA==']);
    expect(await secureStore.get('accessToken')).toBe('');
    expect(await secureStore.get('refreshToken')).toBe('r0');
  });

  it('takes any text as the new tokens, an empty access token included', async () => {
    const { outcome, trail } = await expiredOnce(() => ({
      status: 200,
      body: '{"access_token":"","refresh_token":"r1"}',
    }));
    expect(outcome).toStrictEqual({ ok: true, data: { ok: true } });
    expect(trail).toHaveLength(3);
    // The repetition uses the token it was handed, even an empty one, so the header is still sent.
    // The pattern allows for the space after "Bearer" being trimmed. A request that reads an empty
    // token from the store sends no header, as the failed renewal above shows.
    expect(trail[2]).toMatch(/^kesmor\/x Bearer\s*$/);
    expect(await secureStore.get('refreshToken')).toBe('r1');
  });
});

describe('a sign-out while a renewal runs', () => {
  /** A 401, then the renewal and the repetition, each answered when the test says so. */
  async function heldRoad() {
    // Signs in through the session itself, so the requests that follow belong to the generation
    // that the tests then end.
    await session.start({ accessToken: 'a0', refreshToken: 'r0' });
    const held: Record<string, (a: Answer) => void> = {};
    const hold = (name: string) => new Promise<Answer>((resolve) => (held[name] = resolve));
    const calls = installFakeTransport((c) => {
      if (c.url === 'auth/oauth/token') return hold('renewal');
      // The list already contains the call being answered, so a length of 1 means the first
      // request.
      return calls.length === 1 ? { status: 401, body: '{}' } : hold('repetition');
    });
    const outcome = outcomeOf(Wanted.map, Method.put, 'kesmor/user', { params: { nickname: 'x' } });
    const answered = async (name: string, answer: Answer) => {
      // The resolver exists once the request has reached the transport; answering sooner would
      // find nothing to call.
      await vi.waitFor(() => expect(held[name]).toBeDefined());
      held[name](answer);
    };
    return { calls, outcome, answered };
  }
  const RENEWED = { status: 200, body: '{"access_token":"a1","refresh_token":"r1"}' };

  it('a renewal answered after it stores nothing and repeats nothing: cancelled', async () => {
    const road = await heldRoad();
    // Two calls mean that the renewal is on its way. Had the session ended earlier, the token
    // request might not have been sent at all.
    await vi.waitFor(() => expect(road.calls).toHaveLength(2));
    await session.end();
    await road.answered('renewal', RENEWED);
    expect(await road.outcome).toStrictEqual({ ok: false, code: 1007, msg: '取消请求' });
    expect(road.calls.map((c) => c.url)).toEqual(['kesmor/user', 'auth/oauth/token']);
    expect([await secureStore.get('accessToken'), await secureStore.get('refreshToken')]).toEqual([
      '',
      '',
    ]);
  });

  it('a repetition that succeeds after it reaches no page: cancelled', async () => {
    const road = await heldRoad();
    await road.answered('renewal', RENEWED);
    await vi.waitFor(() => expect(road.calls).toHaveLength(3));
    // a1 and r1 are stored by now and the renewal keeps its turn until the repetition is answered.
    // end() removes them without waiting for that turn, and the late 200 belongs to a generation
    // that has passed.
    await session.end();
    await road.answered('repetition', { status: 200, body: '{"code":0,"data":true}' });
    expect(await road.outcome).toStrictEqual({ ok: false, code: 1007, msg: '取消请求' });
    expect(await secureStore.get('refreshToken')).toBe('');
  });
});
