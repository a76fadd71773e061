import type { Context, MiddlewareHandler, Next } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { errorReply } from './replies';

/** Every API body is a small form or JSON text; nothing the app sends comes near this. */
export const API_BODY_LIMIT = 64 * 1024;

/** The test controls take planned answers as large as a benchmark needs. */
export const TEST_BODY_LIMIT = 32 * 1024 * 1024;

const tooLarge = (c: Context) => errorReply(c, 413, '请求内容过大');

/**
 * Refuses a body over the limit with 413 before a handler reads it: at once when its length is
 * announced, or as soon as a body streamed without a length goes past it.
 */
export function bodyLimits(): MiddlewareHandler {
  const streamed = (maxSize: number) => {
    // The rest of a streamed body is never read: the connection cannot carry another request.
    const limit = bodyLimit({
      maxSize,
      onError: (c) => {
        c.header('connection', 'close');
        return tooLarge(c);
      },
    });
    return (c: Context, next: Next) => {
      // The limiter rebuilds the request around the bytes it read, which the platform's Request
      // can only do from one of its own kind, not from the server adapter's lazy request.
      const raw = c.req.raw;
      c.req.raw = new Request(raw.url, {
        method: raw.method,
        headers: raw.headers,
        body: raw.body,
        duplex: 'half',
      } as RequestInit);
      return limit(c, next);
    };
  };
  const api = streamed(API_BODY_LIMIT);
  const test = streamed(TEST_BODY_LIMIT);
  return async (c, next) => {
    const maxSize = c.req.path.startsWith('/__test/') ? TEST_BODY_LIMIT : API_BODY_LIMIT;
    const length = c.req.header('content-length');
    if (!c.req.header('transfer-encoding')) {
      // The body is never touched here: the server adapter can then throw away the part that
      // was sent anyway, instead of buffering it.
      if (length === undefined) return next();
      return Number(length) > maxSize ? tooLarge(c) : next();
    }
    return maxSize === TEST_BODY_LIMIT ? test(c, next) : api(c, next);
  };
}
