import type { Context, MiddlewareHandler } from 'hono';
import type { HttpBindings } from '@hono/node-server';

const ALLOWED_HEADERS = 'Authorization, Content-Type, User-Agent';
const ALLOWED_METHODS = 'GET, POST, PUT, PATCH, DELETE, HEAD, OPTIONS';

/** Vite's development server, which talks to a demo server started beside it. */
export const DEV_SERVER_ORIGINS = ['http://127.0.0.1:5173', 'http://localhost:5173'];

const LOOPBACK_NAMES = ['127.0.0.1', 'localhost', '[::1]'];

/**
 * The server's own origins: the name the request was sent to, and, on a loopback address, the
 * other loopback names for the same port (a page opened on "localhost" whose build names
 * "127.0.0.1" is still this server's own app).
 */
function ownOrigins(c: Context<{ Bindings: HttpBindings }>): string[] {
  const origins: string[] = [];
  const host = c.req.header('host');
  if (host) origins.push(`http://${host}`);
  const socket = c.env?.incoming?.socket;
  const local = socket?.localAddress ?? '';
  if (
    socket?.localPort &&
    (local === '::1' || local.startsWith('127.') || local === '::ffff:127.0.0.1')
  ) {
    for (const name of LOOPBACK_NAMES) origins.push(`http://${name}:${socket.localPort}`);
  }
  return origins;
}

/**
 * Lets the app call from the origins this server is told of, and from no other: another page's
 * script could otherwise read the answers of a signed-in teacher's requests. The test controls
 * are never open to other origins: in fault mode they tell SMS codes. The headers are put on
 * the answer after the handlers ran, so errors and planned faults carry them too.
 */
export function cors(
  extraOrigins: readonly string[] = [],
): MiddlewareHandler<{ Bindings: HttpBindings }> {
  const told = new Set([...DEV_SERVER_ORIGINS, ...extraOrigins]);
  return async (c, next) => {
    const origin = c.req.header('origin');
    if (c.req.path.startsWith('/__test/') || origin === undefined) return next();
    const allowed = told.has(origin) || ownOrigins(c).includes(origin);
    const preflight = c.req.method === 'OPTIONS' && c.req.header('access-control-request-method');
    if (preflight) {
      c.res = new Response(null, { status: allowed ? 204 : 403 });
    } else {
      await next();
    }
    const headers = c.res.headers;
    headers.append('Vary', 'Origin');
    if (!allowed) return;
    headers.set('Access-Control-Allow-Origin', origin);
    if (preflight) {
      headers.set('Access-Control-Allow-Methods', ALLOWED_METHODS);
      headers.set('Access-Control-Allow-Headers', ALLOWED_HEADERS);
      headers.set('Access-Control-Max-Age', '600');
    }
  };
}
