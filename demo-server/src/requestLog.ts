import type { MiddlewareHandler } from 'hono';

/** What the test endpoints reveal of one request: never a credential, a query value or a body. */
export type LoggedRequest = {
  method: string;
  path: string;
  status: number | null;
  authorization: { present: boolean; scheme: string | null };
  queryNames: string[];
  hasBody: boolean;
  userAgent: string | null;
};

const KEEP = 200;

/** Only a known scheme word is told: a bare token without one must not leak through here. */
function schemeOf(authorization: string): string {
  const word = authorization.split(' ')[0].toLowerCase();
  if (word === 'basic') return 'Basic';
  if (word === 'bearer') return 'Bearer';
  return 'other';
}

export class RequestLog {
  private entries: LoggedRequest[] = [];

  constructor(private readonly print: ((line: string) => void) | null) {}

  clear(): void {
    this.entries = [];
  }

  list(): LoggedRequest[] {
    return [...this.entries];
  }

  /**
   * Keeps the app's requests for the test endpoints and prints one line per request.
   * Preflights and the test endpoints themselves are printed but not kept.
   */
  middleware(): MiddlewareHandler {
    return async (c, next) => {
      const started = Date.now();
      const url = new URL(c.req.url);
      await next();
      const dropped = c.res.headers.has('x-hono-already-sent');
      const status = dropped ? null : c.res.status;
      // Only the path: query strings carry passwords, codes and tokens.
      this.print?.(
        `${c.req.method} ${url.pathname} ${status ?? 'dropped'} ${Date.now() - started}ms`,
      );
      if (c.req.method === 'OPTIONS' || url.pathname.startsWith('/__test/')) return;
      const authorization = c.req.header('authorization');
      const length = Number(c.req.header('content-length') ?? '0');
      this.entries.push({
        method: c.req.method,
        path: url.pathname.slice(1),
        status,
        authorization: {
          present: authorization !== undefined,
          scheme: authorization ? schemeOf(authorization) : null,
        },
        queryNames: [...new Set(url.searchParams.keys())],
        hasBody: length > 0 || c.req.header('transfer-encoding') !== undefined,
        userAgent: c.req.header('user-agent') ?? null,
      });
      if (this.entries.length > KEEP) this.entries.splice(0, this.entries.length - KEEP);
    };
  }
}
