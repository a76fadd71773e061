import {
  AxiosHeaders,
  CanceledError,
  type AxiosAdapter,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { encodeUriText } from '../util/uriComponent';
import { answerBody, type AnswerBody } from './RawBody';
import { TransportError, type TransportKind } from './TransportError';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** ms from the end of sending until the answer's headers arrive. */
    connectTimeout?: number;
    /** ms for sending the request body. */
    sendTimeout?: number;
    /** ms the answer's body may stall between two chunks. */
    receiveTimeout?: number;
  }
}

/** Query parameters appended to the path, each key and value URI-encoded; lists repeat the key. */
export function serializeQuery(params: unknown): string {
  if (params === null || typeof params !== 'object') return '';
  const parts: string[] = [];
  for (const [key, raw] of Object.entries(params as Record<string, unknown>)) {
    if (raw === undefined) continue;
    for (const v of Array.isArray(raw) ? raw : [raw]) {
      if (v === undefined) continue;
      parts.push(`${encodeUriText(key)}=${encodeUriText(v === null ? '' : String(v))}`);
    }
  }
  return parts.join('&');
}

export function fullUrl(config: InternalAxiosRequestConfig): string {
  const path = config.url ?? '';
  const base = config.baseURL ?? '';
  const joined = /^[a-z][a-z\d+\-.]*:\/\//i.test(path) || base === '' ? path : joinUrl(base, path);
  const query = serializeQuery(config.params);
  if (query === '') return joined;
  return `${joined}${joined.includes('?') ? '&' : '?'}${query}`;
}

function joinUrl(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

function parseHeaders(raw: string): AxiosHeaders {
  const headers = new AxiosHeaders();
  for (const line of raw.split(/\r?\n/)) {
    const at = line.indexOf(':');
    if (at > 0) headers.set(line.slice(0, at).trim(), line.slice(at + 1).trim());
  }
  return headers;
}

/**
 * An axios adapter over XMLHttpRequest with one time-out per phase: sending the body (1005),
 * waiting for the answer's headers (1004), and stalls while the body arrives (1006, restarted by
 * every chunk). XHR cannot tell connecting from sending, so with a body the time to connect
 * counts to the send phase. Every HTTP status resolves; the body is handed on as text, or as its
 * bytes when it is long (the decoding worker makes the text).
 */
export const xhrAdapter: AxiosAdapter = (config) =>
  new Promise<AxiosResponse<AnswerBody>>((resolve, reject) => {
    const signal = config.signal as AbortSignal | undefined;
    if (signal?.aborted) {
      reject(new CanceledError(undefined, undefined, config));
      return;
    }
    const method = (config.method ?? 'get').toUpperCase();
    const xhr = new XMLHttpRequest();
    let timer: ReturnType<typeof setTimeout> | undefined;
    let settled = false;
    let headersSeen = false;

    const finish = (): boolean => {
      if (settled) return false;
      settled = true;
      clearTimeout(timer);
      signal?.removeEventListener('abort', onAbort);
      return true;
    };
    const fail = (kind: TransportKind, message: string) => {
      if (finish()) reject(new TransportError(kind, message, config, xhr));
    };
    const arm = (ms: number | undefined, kind: TransportKind, message: string) => {
      clearTimeout(timer);
      timer = undefined;
      if (ms !== undefined && ms > 0) {
        timer = setTimeout(() => {
          fail(kind, message);
          xhr.abort();
        }, ms);
      }
    };
    const waitForHeaders = () => {
      if (!settled && !headersSeen) {
        arm(config.connectTimeout, 'connectTimeout', 'no answer within the connect time-out');
      }
    };
    const armReceive = () =>
      arm(config.receiveTimeout, 'receiveTimeout', 'the answer stalled past the receive time-out');
    function onAbort() {
      if (finish()) {
        reject(new CanceledError(undefined, undefined, config));
        xhr.abort();
      }
    }

    xhr.open(method, fullUrl(config), true);
    xhr.responseType = 'arraybuffer';
    const body =
      method === 'GET' || method === 'HEAD' || config.data === undefined || config.data === null
        ? null
        : (config.data as XMLHttpRequestBodyInit);
    const headers = AxiosHeaders.from(config.headers);
    if (body === null) headers.delete('Content-Type');
    for (const [name, value] of Object.entries(headers.toJSON())) {
      if (value === undefined || value === null) continue;
      xhr.setRequestHeader(name, Array.isArray(value) ? value.join(', ') : String(value));
    }

    xhr.onreadystatechange = () => {
      // DONE also comes right before an error event, with no answer behind it.
      const answering =
        xhr.readyState === XMLHttpRequest.HEADERS_RECEIVED ||
        xhr.readyState === XMLHttpRequest.LOADING;
      if (answering && !headersSeen) {
        headersSeen = true;
        if (!settled) armReceive();
      }
    };
    xhr.onprogress = () => {
      if (!settled && headersSeen) armReceive();
    };
    xhr.onload = () => {
      if (xhr.status === 0) {
        fail('socket', 'the connection gave no answer');
        return;
      }
      if (!finish()) return;
      resolve({
        data: answerBody(
          (xhr.response as ArrayBuffer | null) ?? new ArrayBuffer(0),
          xhr.getResponseHeader('content-type'),
        ),
        status: xhr.status,
        statusText: xhr.statusText,
        headers: parseHeaders(xhr.getAllResponseHeaders()),
        config,
        request: xhr,
      });
    };
    // Broken before any answer: a socket failure; broken mid-answer: an HTTP protocol failure.
    xhr.onerror = () =>
      headersSeen
        ? fail('protocol', 'the answer broke off')
        : fail('socket', 'the connection failed');
    xhr.onabort = () => fail('cancel', 'aborted');

    signal?.addEventListener('abort', onAbort);
    if (body !== null) {
      xhr.upload.onload = waitForHeaders;
      arm(config.sendTimeout, 'sendTimeout', 'the body was not sent within the send time-out');
      xhr.send(body);
    } else {
      xhr.send();
      waitForHeaders();
    }
  });
