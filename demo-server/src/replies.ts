import type { Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';
import type { OAuthReply } from './oauth';

const REASONS: Record<number, string> = {
  400: 'Bad Request',
  401: 'Unauthorized',
  403: 'Forbidden',
  404: 'Not Found',
  405: 'Method Not Allowed',
  413: 'Payload Too Large',
  500: 'Internal Server Error',
};

/** The inner envelope {msg, code, data} that the account, version and class-info answers use. */
export function envelope<T>(data: T, msg = 'success', code = 0) {
  return { msg, code, data };
}

/** An action that was understood but refused: HTTP 200, code 1, data false, the reason in "msg". */
export function refusal(msg: string) {
  return envelope(false, msg, 1);
}

/** A failing status with the Spring-style error body, whose "message" the app shows. */
export function errorReply(c: Context, status: ContentfulStatusCode, message: string) {
  return c.json(
    { timestamp: new Date().toISOString(), status, error: REASONS[status] ?? 'Error', message },
    status,
  );
}

/** A token or bearer-check answer as the server sends it. */
export function send(reply: OAuthReply): Response {
  return new Response(JSON.stringify(reply.body), {
    status: reply.status as ContentfulStatusCode,
    headers: { ...reply.headers, 'content-type': 'application/json; charset=utf-8' },
  });
}
