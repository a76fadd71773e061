import axios, { type AxiosInstance, type AxiosResponse } from 'axios';
import type { Wanted } from '../models/json/Wanted';
import { Log } from '../util/Log';
import { readEnvelopeInBackground } from './BackgroundParser';
import { BaseEntity } from './BaseEntity';
import type { CancelToken } from './CancelToken';
import { ErrorCode } from './ErrorCode';
import { ExceptionHandle } from './ExceptionHandle';
import { Method, MethodExtension, type MethodText } from './Method';
import { baseOptions, netDefaults, setNetDefaults, type NetDefaults } from './netDefaults';
import { parseData } from './parseData';
import { IN_PLACE_LIMIT, RawBody, type AnswerBody } from './RawBody';

export { Method, MethodExtension };

export { IN_PLACE_LIMIT };

export interface RequestOptions<T> {
  onSuccess(data: T | undefined): void;
  onError(code: number, msg: string): void;
  /** The request body, sent as JSON. */
  params?: unknown;
  queryParameters?: Record<string, unknown>;
  cancelToken?: CancelToken;
}

/** A callback's exception belongs to the app's uncaught-error handling, never to the request. */
function runCallback(callback: () => void): void {
  try {
    callback();
  } catch (e) {
    if (typeof globalThis.reportError === 'function') globalThis.reportError(e);
    else
      queueMicrotask(() => {
        throw e;
      });
  }
}

/**
 * The request layer: one shared client for the app, built on the first request from the
 * defaults that start-up set. Every request ends in exactly one of its two callbacks.
 */
export class NetUtils {
  static _singleton: NetUtils | undefined;

  readonly #client!: AxiosInstance;

  constructor() {
    if (NetUtils._singleton) return NetUtils._singleton;
    this.#client = axios.create(baseOptions());
    const list = netDefaults().interceptors;
    // axios runs request interceptors last-added first.
    for (const i of [...list].reverse()) {
      if (i.onRequest) this.#client.interceptors.request.use((c) => i.onRequest!(c));
    }
    for (const i of list) {
      this.#client.interceptors.response.use(
        i.onResponse ? (r) => i.onResponse!(r as AxiosResponse<AnswerBody>) : undefined,
        i.onError ? (e: unknown) => i.onError!(e) : undefined,
      );
    }
    NetUtils._singleton = this;
  }

  /** Sets the defaults of the shared client; without effect once the client exists. */
  static initDefaults(change: Partial<NetDefaults>): void {
    if (NetUtils._singleton) Log.d('NetUtils: defaults changed after the client was built');
    setNetDefaults(change);
  }

  static requestNetwork<T>(
    wanted: Wanted<T>,
    method: Method,
    path: string,
    opts: RequestOptions<T>,
  ): Promise<void> {
    return new NetUtils().requestNetwork(wanted, method, path, opts);
  }

  async requestNetwork<T>(
    wanted: Wanted<T>,
    method: Method,
    path: string,
    opts: RequestOptions<T>,
  ): Promise<void> {
    let entity: BaseEntity<T>;
    try {
      entity = await this._request(wanted, MethodExtension.value(method), path, opts);
    } catch (e) {
      const error = ExceptionHandle.handleException(e);
      Log.d(`net: ${MethodExtension.value(method)} ${path} failed: ${error.code}`);
      NetUtils._onError(error.code, error.msg, opts.onError);
      return;
    }
    if (entity.code === ErrorCode.success) {
      runCallback(() => opts.onSuccess(entity.data));
    } else {
      NetUtils._onError(entity.code, entity.msg, opts.onError);
    }
  }

  /** Sends the request and reads its envelope; throws only for a transport failure. */
  async _request<T>(
    wanted: Wanted<T>,
    method: MethodText,
    path: string,
    opts: Pick<RequestOptions<T>, 'params' | 'queryParameters' | 'cancelToken'>,
  ): Promise<BaseEntity<T>> {
    const response = await this.#client.request<AnswerBody>({
      method,
      url: path,
      data: opts.params,
      params: opts.queryParameters,
      signal: opts.cancelToken?.signal,
    });
    const body = response.data instanceof RawBody ? response.data : undefined;
    const text = typeof response.data === 'string' ? response.data : '';
    let entity: BaseEntity<T>;
    try {
      entity =
        body || text.length > IN_PLACE_LIMIT
          ? await readEnvelopeInBackground(wanted, body ?? text)
          : BaseEntity.fromJson(wanted, parseData(text));
    } catch (e) {
      Log.d(`net: ${method} ${path}: answer unreadable (${e instanceof Error ? e.name : 'error'})`);
      entity = BaseEntity.parseFailure();
    }
    // Cancelled while the answer was being read: the page that asked is gone.
    if (opts.cancelToken?.isCancelled) throw new axios.CanceledError();
    return entity;
  }

  static _onError(
    code: number | undefined,
    msg: string,
    onError: (code: number, msg: string) => void,
  ): void {
    if (code === undefined) {
      const unknown = ExceptionHandle.errorOf(ErrorCode.unknown);
      runCallback(() => onError(unknown.code, unknown.msg));
    } else {
      runCallback(() => onError(code, msg));
    }
  }

  /** Test hook: forget the shared client, so that the next request builds a new one. */
  static resetForTests(): void {
    NetUtils._singleton = undefined;
  }
}
