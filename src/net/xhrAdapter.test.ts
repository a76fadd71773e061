/*
 * Checks which outcome a request ends with when the server delays, stalls, drops or truncates its
 * answer, and that bodies and query values arrive intact. A server test plans its fault first,
 * then calls client() to rebuild the net layer with its own time-outs, and only then sends. One
 * demo server lives for the whole file, so its state is reset before each test.
 */
import type { InternalAxiosRequestConfig } from 'axios';
import { Wanted } from '../generated/json/base/Wanted';
import { setSecureStoreBackendForTests } from '../platform/secureStore';
import { memorySecretStore } from '../platform/webSecretStore';
import { setParseWorkerFactoryForTests } from './BackgroundParser';
import { CancelToken } from './CancelToken';
import { initNet } from './initNet';
import { Method } from './Method';
import type { NetDefaults } from './netDefaults';
import { NetUtils } from './NetUtils';
import {
  control,
  startDemo,
  startTruncatingServer,
  type DemoServer,
} from '../../test/support/demoServer';
import { outcomeOf } from '../../test/support/fakeTransport';
import { fullUrl } from './xhrAdapter';

// The real adapter over XMLHttpRequest against the demo server's planned faults, with short
// time-outs so that each phase's time-out is the one that fires.
let server: DemoServer;
const PATH = 'kesmor/sysVersion/newversion/fAndroid/t';

beforeAll(async () => {
  server = await startDemo();
  setParseWorkerFactoryForTests(() => undefined);
});
afterAll(async () => {
  NetUtils.resetForTests();
  setParseWorkerFactoryForTests(undefined);
  await server.close();
});
beforeEach(async () => {
  setSecureStoreBackendForTests(memorySecretStore());
  await control(server, 'POST', 'reset');
});

/**
 * The overrides are spread last, so a test shortens just the phase it is about. The others keep
 * 5000 ms, far beyond the 600 ms faults, and cannot fire first.
 */
function client(change: Partial<NetDefaults> = {}, base = server.url): void {
  NetUtils.resetForTests();
  initNet();
  NetUtils.initDefaults({
    baseUrl: base,
    connectTimeout: 5000,
    sendTimeout: 5000,
    receiveTimeout: 5000,
    ...change,
  });
}

const fault = (f: object) => control(server, 'POST', 'faults', { path: PATH, ...f });

describe('each phase has its own time-out', () => {
  it.each<[string, object, Partial<NetDefaults>, Method, number]>([
    ['headers late', { delayMs: 600 }, { connectTimeout: 150 }, Method.get, 1004],
    ['body not taken', { delayMs: 600 }, { sendTimeout: 150 }, Method.post, 1005],
    ['body stalls', { stallBodyMs: 600 }, { receiveTimeout: 150 }, Method.get, 1006],
    ['connection dropped', { drop: true }, {}, Method.get, 1002],
  ])('%s', async (_label, f, timeouts, method, code) => {
    await fault(f);
    client(timeouts);
    // Only a request with a body arms the send time-out; without one the adapter goes straight to
    // waiting for headers and 1005 could not occur.
    const params = method === Method.post ? { a: 1 } : undefined;
    expect(await outcomeOf(Wanted.map, method, PATH, { params })).toMatchObject({
      ok: false,
      code,
    });
  });

  it('a slow body within the stall time-out arrives whole', async () => {
    await fault({ stallBodyMs: 200 });
    // The 200 ms stall outlasts the 150 ms connect time-out, yet nothing fires: once headers
    // arrive, the receive timer replaces the connect timer.
    client({ receiveTimeout: 1000, connectTimeout: 150 });
    const outcome = await outcomeOf(Wanted.map, Method.get, PATH);
    expect(outcome).toMatchObject({ ok: true, data: { code: 0 } });
  });

  it('an answer broken off mid-body is a protocol failure; a refused connection a socket one', async () => {
    const truncating = await startTruncatingServer();
    try {
      client({}, truncating.url);
      expect(await outcomeOf(Wanted.map, Method.get, 'x')).toMatchObject({ code: 1003 });
    } finally {
      await truncating.close();
    }
    client({}, truncating.url); // now closed
    // No headers were seen this time, so the error counts as 1002; the truncated answer had
    // delivered its headers and gave 1003.
    expect(await outcomeOf(Wanted.map, Method.get, 'x')).toMatchObject({ code: 1002 });
  });

  it('cancelling aborts the request in flight', async () => {
    await fault({ delayMs: 3000 });
    client();
    const token = new CancelToken();
    const started = Date.now();
    const pending = outcomeOf(Wanted.map, Method.get, PATH, { cancelToken: token });
    setTimeout(() => token.cancel(), 50);
    expect(await pending).toStrictEqual({ ok: false, code: 1007, msg: '取消请求' });
    // Well below the planned 3000 ms delay, so the cancel at 50 ms ended the request, not the
    // server's answer.
    expect(Date.now() - started).toBeLessThan(2000);
  });
});

describe('bodies', () => {
  it.each([
    ['short', 20],
    ['long, handed on as bytes', 20000],
  ])('a %s UTF-8 answer arrives whole and reads as its text', async (_label, n) => {
    // Each 学生 is six bytes in UTF-8, so 20000 names exceed 120000 bytes, and a character cut at a
    // chunk border would break the comparison.
    const names = Array.from({ length: n }, (_, i) => `学生${i}`);
    await fault({ status: 200, body: JSON.stringify({ names }), contentType: 'application/json' });
    client();
    expect(await outcomeOf(Wanted.map, Method.get, PATH)).toStrictEqual({
      ok: true,
      data: { names },
    });
  });
});

it('query values are encoded one by one', () => {
  const url = fullUrl({
    baseURL: 'http://h/',
    url: 'a/b',
    params: { q: 'x&y=z 中', n: 5, list: [1, 2], none: undefined, odd: 'a\uD800' },
  } as unknown as InternalAxiosRequestConfig);
  // The undefined value is dropped, the list repeats its key, and the lone surrogate becomes
  // U+FFFD, where plain encodeURIComponent would throw.
  expect(url).toBe('http://h/a/b?q=x%26y%3Dz%20%E4%B8%AD&n=5&list=1&list=2&odd=a%EF%BF%BD');
  expect(new URL(url).searchParams.get('q')).toBe('x&y=z 中');
});
