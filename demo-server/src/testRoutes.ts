/*
 * Mounts the HTTP controls through which tests steer a running server and look inside it, plus a
 * health check that is mounted separately. The handlers keep no state of their own; they act on
 * the objects passed in `TestDeps`. A JSON body goes through `jsonBody` and then a shape check,
 * and only a valid one changes anything; a refused one gets a 400 with the reason.
 */
import type { Hono } from 'hono';
import type { AppEnv } from './appEnv';
import type { Faults } from './faults';
import { parseFault } from './faults';
import type { OAuth } from './oauth';
import type { RequestLog } from './requestLog';
import type { SmsCodes } from './smsCodes';
import type { Platform, Store } from './store';
import { errorReply } from './replies';

/**
 * These must be the same instances that serve the API; a reset or a planned fault on separate ones
 * would not reach its requests.
 */
export type TestDeps = {
  store: Store;
  oauth: OAuth;
  faults: Faults;
  log: RequestLog;
  sms: SmsCodes;
};

/**
 * Unreadable JSON becomes `undefined`, which the callers' own shape checks turn into a 400 instead
 * of an exception.
 */
async function jsonBody(request: Request): Promise<unknown> {
  try {
    return await request.json();
  } catch {
    return undefined;
  }
}

/** Applies a version change from untrusted JSON, or gives the reason it cannot. */
function applyVersion(store: Store, input: unknown): string | undefined {
  if (typeof input !== 'object' || input === null) return 'a version is a JSON object';
  const raw = input as Record<string, unknown>;
  if (typeof raw.version !== 'string') return '"version" must be a text';
  if (raw.platform !== undefined && raw.platform !== 'Android' && raw.platform !== 'IOS') {
    return '"platform" must be "Android" or "IOS"';
  }
  // Collects only the fields that were given. All checks are done by now, so a refused change
  // leaves both platforms untouched.
  const change: Record<string, unknown> = { version: raw.version };
  if (raw.content !== undefined) change.content = raw.content;
  const url = raw.url ?? raw.downloadUrl;
  if (url !== undefined) change.downloadUrl = url;
  // `true` and "1" become "1", other values "0". An `isForce` in the same input is written
  // afterwards and wins.
  if (raw.force !== undefined) change.isForce = raw.force === true || raw.force === '1' ? '1' : '0';
  if (raw.isForce !== undefined) change.isForce = raw.isForce;
  const platforms: Platform[] = raw.platform ? [raw.platform as Platform] : ['Android', 'IOS'];
  // Spreading over the current entry keeps the fields left out: a change of `version` alone leaves
  // `downloadUrl` as it was.
  for (const p of platforms) store.versions[p] = { ...store.versions[p], ...change };
  return undefined;
}

/** The always-on health check. */
export function healthRoute(app: Hono<AppEnv>): void {
  app.get('/__test/health', (c) => c.text('ok'));
}

/** Controls for tests; mounted only in fault mode. */
export function testRoutes(app: Hono<AppEnv>, deps: TestDeps): void {
  const { store, oauth, faults, log, sms } = deps;

  // Nothing is awaited between the steps, so no other handler runs while only part of the state is
  // back.
  app.post('/__test/reset', (c) => {
    store.reset();
    oauth.clear();
    faults.clear();
    sms.clear();
    log.clear();
    return c.json({ ok: true });
  });

  app.post('/__test/faults', async (c) => {
    const fault = parseFault(await jsonBody(c.req.raw));
    if (typeof fault === 'string') return errorReply(c, 400, fault);
    faults.add(fault);
    return c.json({ ok: true });
  });

  app.delete('/__test/faults', (c) => {
    faults.clear();
    return c.json({ ok: true });
  });

  app.get('/__test/held', (c) => c.json(faults.holding()));

  app.post('/__test/release', async (c) => {
    const input = await jsonBody(c.req.raw);
    // `?.` covers both an unreadable body and a JSON `null`; either gives `undefined` and ends in
    // the 400 below.
    const name = (input as { hold?: unknown } | undefined)?.hold;
    if (typeof name !== 'string' || name === '') {
      return errorReply(c, 400, '"hold" must be a non-empty text');
    }
    return c.json({ released: faults.release(name) });
  });

  app.post('/__test/expire-tokens', (c) => {
    oauth.expireAccessTokens();
    return c.json({ ok: true });
  });

  app.get('/__test/sessions', (c) => c.json({ live: oauth.liveRefreshTokens() }));

  app.get('/__test/sms/:phone', (c) => {
    const code = sms.last(c.req.param('phone'));
    if (code === undefined) return errorReply(c, 404, 'no code was sent to this phone');
    return c.json({ phone: c.req.param('phone'), code });
  });

  app.post('/__test/version', async (c) => {
    const problem = applyVersion(store, await jsonBody(c.req.raw));
    if (problem) return errorReply(c, 400, problem);
    return c.json({ ok: true, versions: store.versions });
  });

  app.get('/__test/requests', (c) => c.json(log.list()));
}
