// Test-only: the shared client's chain over a scripted transport instead of the network.
import type { AxiosAdapter, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import type { Wanted } from '../../src/models/json/Wanted';
import { initNet } from '../../src/net/initNet';
import type { Method } from '../../src/net/Method';
import { NetUtils, type RequestOptions } from '../../src/net/NetUtils';
import type { AnswerBody } from '../../src/net/RawBody';

export interface Answer {
  status: number;
  /** Text, or the bytes of a long body as the real transport hands them on. */
  body: AnswerBody;
}

export type Handler = (config: InternalAxiosRequestConfig) => Answer | Promise<Answer>;

/** Builds a fresh shared client with the app's interceptors over `handler`; returns the calls. */
export function installFakeTransport(handler: Handler): InternalAxiosRequestConfig[] {
  const calls: InternalAxiosRequestConfig[] = [];
  const adapter: AxiosAdapter = async (config) => {
    calls.push(config);
    const { status, body } = await handler(config);
    const response: AxiosResponse<AnswerBody> = {
      data: body,
      status,
      statusText: '',
      headers: {},
      config,
    };
    return response;
  };
  NetUtils.resetForTests();
  initNet();
  NetUtils.initDefaults({ baseUrl: 'http://api.test/', adapter });
  return calls;
}

export type Outcome<T> =
  { ok: true; data: T | undefined } | { ok: false; code: number; msg: string };

/**
 * Runs one request and gives the one callback's outcome; fails the test if the callbacks ran
 * other than exactly once.
 */
export async function outcomeOf<T>(
  wanted: Wanted<T>,
  method: Method,
  path: string,
  extra: Omit<RequestOptions<T>, 'onSuccess' | 'onError'> = {},
): Promise<Outcome<T>> {
  const seen: Outcome<T>[] = [];
  await NetUtils.requestNetwork(wanted, method, path, {
    ...extra,
    onSuccess: (data) => seen.push({ ok: true, data }),
    onError: (code, msg) => seen.push({ ok: false, code, msg }),
  });
  if (seen.length !== 1) throw new Error(`${seen.length} callbacks ran`);
  return seen[0];
}
