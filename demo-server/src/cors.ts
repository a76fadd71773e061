import type { MiddlewareHandler } from 'hono';

const ALLOWED_HEADERS = 'Authorization, Content-Type, User-Agent';
const ALLOWED_METHODS = 'GET, POST, PUT, PATCH, DELETE, HEAD, OPTIONS';

/**
 * Lets the app call from another origin. The headers are put on every answer after the
 * handlers ran, so errors and planned faults carry them too.
 */
export function cors(): MiddlewareHandler {
  return async (c, next) => {
    const origin = c.req.header('origin');
    if (c.req.method === 'OPTIONS' && c.req.header('access-control-request-method')) {
      c.res = new Response(null, { status: 204 });
    } else {
      await next();
    }
    const headers = c.res.headers;
    headers.set('Access-Control-Allow-Origin', origin ?? '*');
    if (origin) headers.append('Vary', 'Origin');
    if (c.req.method === 'OPTIONS') {
      headers.set('Access-Control-Allow-Methods', ALLOWED_METHODS);
      headers.set('Access-Control-Allow-Headers', ALLOWED_HEADERS);
      headers.set('Access-Control-Max-Age', '600');
    }
  };
}
