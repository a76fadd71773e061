/*
 * Serves the token endpoint: merges the form and query parameters, passes them with the
 * Authorization header to `oauth.token`, and sends its result.
 */
import type { Hono } from 'hono';
import type { AppEnv } from './appEnv';
import type { OAuth } from './oauth';
import { errorReply, send } from './replies';

const TOKEN_PATH = '/auth/oauth/token';

/** Form fields of a urlencoded body, if the client sent one. */
async function formFields(request: Request): Promise<Record<string, string>> {
  const type = request.headers.get('content-type') ?? '';
  if (!type.startsWith('application/x-www-form-urlencoded')) return {};
  return Object.fromEntries(new URLSearchParams(await request.text()));
}

export function tokenRoutes(app: Hono<AppEnv>, oauth: OAuth): void {
  app.post(TOKEN_PATH, async (c) => {
    const query = Object.fromEntries(new URL(c.req.url).searchParams);
    // Query values are spread last, so they win over form fields of the same name.
    const params = { ...(await formFields(c.req.raw)), ...query };
    return send(await oauth.token(c.req.header('authorization'), params));
  });
  // Registered after the POST handler, which therefore answers first.
  app.all(TOKEN_PATH, (c) => errorReply(c, 405, 'Request method not supported'));
}
