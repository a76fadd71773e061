// Test page of the e2e build only: runs one scenario of the request road in a real browser
// against the demo server that serves this page, and shows its outcome as JSON text.
import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { jsonConvert } from '../src/models/json/JsonConvert';
import { Wanted } from '../src/models/json/Wanted';
import { ClassPageEntity } from '../src/models/ClassPageEntity';
import { LoginEntity } from '../src/models/LoginEntity';
import { initNet } from '../src/net/initNet';
import { Method } from '../src/net/Method';
import { NetUtils } from '../src/net/NetUtils';
import { prefs } from '../src/platform/prefs';
import { session } from '../src/net/Session';
import { secureStore } from '../src/platform/secureStore';
import { JsonReal, isJsonObject } from '../src/util/JsonValue';

/**
 * Both branches are plain data, so an outcome goes through JSON.stringify as it stands. A `data`
 * that is undefined drops out of the text, leaving {"ok":true}.
 */
type Outcome<T = unknown> =
  { ok: true; data: T | undefined } | { ok: false; code: number; msg: string };

/**
 * Turns the two callbacks of requestNetwork into one promise that resolves on either path, so a
 * scenario reads a failure from `ok` and needs no catch. The promise stays pending until one of
 * the callbacks runs.
 */
function request<T>(
  wanted: Wanted<T>,
  method: Method,
  path: string,
  extra: { params?: unknown; queryParameters?: Record<string, unknown> } = {},
): Promise<Outcome<T>> {
  return new Promise((resolve) => {
    void NetUtils.requestNetwork(wanted, method, path, {
      ...extra,
      onSuccess: (data) => resolve({ ok: true, data }),
      onError: (code, msg) => resolve({ ok: false, code, msg }),
    });
  });
}

/**
 * Awaited before the request it prepares, so that the server has answered the control call first.
 * Without a body, as for `expire-tokens`, no content type is sent either.
 */
async function testControl(path: string, body?: unknown): Promise<void> {
  await fetch(`/__test/${path}`, {
    method: 'POST',
    headers: body === undefined ? undefined : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

async function signIn(): Promise<string> {
  const login = await request(Wanted.record(LoginEntity), Method.post, 'auth/oauth/token', {
    queryParameters: {
      username: 'teacher',
      password: 'Teacher123',
      grant_type: 'password',
      scope: 'server',
    },
  });
  // Throws instead of returning the outcome, because no scenario can go on without a session; the
  // rejection ends in Road's second handler. A success without data counts as a failure too.
  if (!login.ok || !login.data) throw new Error(`sign-in failed: ${JSON.stringify(login)}`);
  await session.start(login.data);
  return login.data.accessToken;
}

/**
 * Cuts the page down to its total and class names to keep the shown text short; a failed outcome
 * passes through unchanged. An empty success gives two undefined members, shown as an empty `data`
 * object.
 */
async function classes(): Promise<Outcome> {
  const page = await request(
    Wanted.record(ClassPageEntity),
    Method.get,
    'kesmor/classes/pageWithoutTransfer',
    {
      queryParameters: { page: 1 },
    },
  );
  if (!page.ok) return page;
  return {
    ok: true,
    data: { total: page.data?.total, names: page.data?.records?.map((r) => r.className) },
  };
}

const scenarios: Record<string, () => Promise<unknown>> = {
  async classes() {
    await signIn();
    return classes();
  },
  async expired() {
    const first = await signIn();
    await testControl('expire-tokens');
    const outcome = await classes();
    // Compares the stored token with the one that sign-in returned: any difference counts as
    // renewed, so read it together with `outcome`.
    return { outcome, renewed: (await secureStore.get('accessToken')) !== first };
  },
  async renewalFails() {
    await signIn();
    // Set after the sign-in and before the class request, so that the request meets expired tokens
    // with 'stale' as the stored refresh token.
    await secureStore.set('refreshToken', 'stale');
    await testControl('expire-tokens');
    const outcome = await classes();
    return { outcome, accessToken: await secureStore.get('accessToken') };
  },
  /** A long answer, decoded on the worker: real and integer kinds must survive the trip. */
  async long() {
    // JSON.stringify would write 85.0 as 85, so the real number is spliced in as text. A string
    // pattern replaces the first brace only, giving {"score":85.0,"n":85,"pad":"xxx…"}, a little
    // over 20000 characters long.
    const body = JSON.stringify({ pad: 'x'.repeat(20000) }).replace('{', '{"score":85.0,"n":85,');
    await testControl('faults', { path: 'kesmor/long', body, times: 1 });
    const answer = await request(Wanted.map, Method.get, 'kesmor/long');
    if (!answer.ok || !isJsonObject(answer.data)) return answer;
    // `worker` looks for the worker script among the resources this page has loaded; it tells that
    // the script was fetched, not which answer it decoded.
    return {
      ok: true,
      scoreIsReal: answer.data.score instanceof JsonReal,
      score: jsonConvert.asT(Wanted.text, answer.data.score),
      n: jsonConvert.asT(Wanted.text, answer.data.n),
      worker: performance.getEntriesByType('resource').some((e) => e.name.includes('parseWorker')),
    };
  },
  /** An empty 204 over the wire: a parse failure for a raw map, an empty success for a record. */
  async empty204() {
    await signIn();
    const path = 'kesmor/classes/pageWithoutTransfer';
    await testControl('faults', { path, status: 204, times: 1 });
    const asMap = await request(Wanted.map, Method.get, path);
    // The fault is set up with `times: 1`, hence once more for the second request.
    await testControl('faults', { path, status: 204, times: 1 });
    const asRecord = await request(Wanted.record(ClassPageEntity), Method.get, path);
    // The `?? null` keeps the member in the JSON text, where undefined would vanish; 'failed'
    // tells an error from an empty success.
    return { asMap, asRecord, recordData: asRecord.ok ? (asRecord.data ?? null) : 'failed' };
  },
  /**
   * Time-outs by phase with real upload events: a body the server does not take, or a late
   * answer. The server holds the request until the next reset, so only the time-out ends it.
   */
  async sendPhase() {
    await testControl('faults', { path: 'kesmor/slow', hold: 'slow', times: 1 });
    // The send limit is a twentieth of the connect limit, so the phase that ran out can be told
    // from how soon the request ends. The body of 64 << 20 = 67,108,864 characters keeps the
    // upload going.
    NetUtils.initDefaults({ sendTimeout: 500, connectTimeout: 10000 });
    return request(Wanted.map, Method.post, 'kesmor/slow', {
      params: { blob: 'x'.repeat(64 << 20) },
    });
  },
  async headerPhase() {
    await testControl('faults', { path: 'kesmor/slow', hold: 'slow', times: 1 });
    // The limits are swapped here: the tiny body is sent quickly, which leaves the wait for the
    // answer to run out.
    NetUtils.initDefaults({ sendTimeout: 10000, connectTimeout: 500 });
    return request(Wanted.map, Method.post, 'kesmor/slow', { params: { small: 1 } });
  },
};

function Road() {
  const [text, setText] = useState('running');
  useEffect(() => {
    // Only a missing parameter falls back to 'classes'. An empty `?scenario=` stays an empty name
    // and shows the "no scenario" error.
    const name = new URLSearchParams(location.search).get('scenario') ?? 'classes';
    const run = scenarios[name] ?? (async () => ({ error: `no scenario ${name}` }));
    run().then(
      (v) => setText(JSON.stringify(v)),
      (e: unknown) => setText(JSON.stringify({ error: String(e) })),
    );
  }, []);
  return (
    <main id="road">
      <pre data-testid="outcome">{text}</pre>
    </main>
  );
}

// The order matters: Road's effect sends requests soon after mounting, so the preferences are open
// and the network is set up before the first render.
await prefs.open();
initNet();
createRoot(document.getElementById('root')!).render(<Road />);
