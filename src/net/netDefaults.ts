import type { AxiosAdapter, CreateAxiosDefaults } from 'axios';
import { encodeJson } from '../util/JsonCodec';
import { AppConfig } from '../util/AppConfig';
import type { NetInterceptor } from './NetInterceptor';
import { xhrAdapter } from './xhrAdapter';

/** What the shared client is built from; start-up sets it before the first request. */
export interface NetDefaults {
  baseUrl: string;
  connectTimeout: number;
  receiveTimeout: number;
  sendTimeout: number;
  interceptors: NetInterceptor[];
  /** The transport; tests put a fake one here. */
  adapter: AxiosAdapter;
}

let defaults: NetDefaults = {
  baseUrl: AppConfig.baseUrl,
  connectTimeout: AppConfig.connectTimeoutMs,
  receiveTimeout: AppConfig.receiveTimeoutMs,
  sendTimeout: AppConfig.sendTimeoutMs,
  interceptors: [],
  adapter: xhrAdapter,
};

export function netDefaults(): Readonly<NetDefaults> {
  return defaults;
}

export function setNetDefaults(change: Partial<NetDefaults>): void {
  defaults = { ...defaults, ...change };
}

/** A body object goes out as JSON that keeps real numbers real ("5.0"); text goes as it is. */
function sendAsJson(
  data: unknown,
  headers: { set(name: string, value: string): unknown },
): unknown {
  if (data === undefined || data === null) return undefined;
  headers.set('Content-Type', 'application/json; charset=utf-8');
  return typeof data === 'string' ? data : encodeJson(data);
}

/**
 * The base options of both clients: base address, time-outs, bodies as plain text, every HTTP
 * status an answer. A fresh copy on every call.
 */
export function baseOptions(): CreateAxiosDefaults {
  const d = defaults;
  return {
    baseURL: d.baseUrl,
    connectTimeout: d.connectTimeout,
    receiveTimeout: d.receiveTimeout,
    sendTimeout: d.sendTimeout,
    adapter: d.adapter,
    responseType: 'text',
    transformRequest: [(data, headers) => sendAsJson(data, headers)],
    transformResponse: [(data: unknown) => data],
    validateStatus: () => true,
  };
}
