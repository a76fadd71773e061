import type { Wanted } from '../models/json/Wanted';
import { ErrorCode, errorOf } from './ErrorCode';
import type { Method } from './Method';
import type { RequestOptions } from './NetUtils';

/**
 * `NetUtils.requestNetwork`, with the request road's code (axios, the interceptors, the answer
 * reading) fetched when the first request is sent rather than with the page that sends it: a
 * page draws before it asks for anything. A road that cannot be fetched (the device went
 * offline) ends the request as a network failure.
 */
export function sendOnRoad<T>(
  wanted: Wanted<T>,
  method: Method,
  path: string,
  opts: RequestOptions<T>,
): Promise<void> {
  return import('./NetUtils').then(
    ({ NetUtils }) => NetUtils.requestNetwork(wanted, method, path, opts),
    () => {
      const failure = errorOf(ErrorCode.socketError);
      opts.onError(failure.code, failure.msg);
    },
  );
}
