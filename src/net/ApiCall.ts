import type { Wanted } from '../models/json/Wanted';
import { Method } from './Method';

/**
 * One call of the server's API, described but not sent: what to send and what the answer's
 * data becomes. The API modules of the areas make these (one function per endpoint); a
 * presenter hands one to `request`, which sends it on the page's request road.
 */
export interface ApiCall<T> {
  readonly wanted: Wanted<T>;
  readonly method: Method;
  /** Relative to the server's base address; path segments from data already encoded. */
  readonly path: string;
  /** Query parameters, in the order they are sent. */
  readonly queryParameters?: Record<string, unknown>;
  /** The request body, sent as JSON. */
  readonly params?: unknown;
}

type Query = Record<string, unknown> | undefined;

function call<T>(
  method: Method,
  wanted: Wanted<T>,
  path: string,
  queryParameters: Query,
  params?: unknown,
): ApiCall<T> {
  const result: { -readonly [K in keyof ApiCall<T>]: ApiCall<T>[K] } = { wanted, method, path };
  if (queryParameters !== undefined) result.queryParameters = queryParameters;
  if (params !== undefined) result.params = params;
  return result;
}

/** Shorthands for the API modules: `api.get(Wanted.record(X), 'area/path', { page })`. */
export const api = {
  get: <T>(wanted: Wanted<T>, path: string, query?: Query): ApiCall<T> =>
    call(Method.get, wanted, path, query),
  delete: <T>(wanted: Wanted<T>, path: string, query?: Query): ApiCall<T> =>
    call(Method.delete, wanted, path, query),
  post: <T>(wanted: Wanted<T>, path: string, body?: unknown, query?: Query): ApiCall<T> =>
    call(Method.post, wanted, path, query, body),
  put: <T>(wanted: Wanted<T>, path: string, body?: unknown, query?: Query): ApiCall<T> =>
    call(Method.put, wanted, path, query, body),
};
