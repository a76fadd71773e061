import { startDemoServer, type DemoServer, type DemoServerOptions } from './server';

export const BASIC = 'Basic ' + Buffer.from('app:app').toString('base64');

export type Answer = { status: number; body: unknown; headers: Headers };

/** A thin fetch wrapper for the server's own tests: the answer with its body decoded. */
export class TestClient {
  constructor(readonly server: DemoServer) {}

  static async start(opts: DemoServerOptions = {}): Promise<TestClient> {
    return new TestClient(await startDemoServer({ port: 0, quiet: true, ...opts }));
  }

  async call(method: string, path: string, init: RequestInit = {}): Promise<Answer> {
    const res = await fetch(this.server.url + path, { ...init, method });
    const text = await res.text();
    let body: unknown = text;
    try {
      body = JSON.parse(text);
    } catch {
      // Not JSON: the text stays as it is.
    }
    return { status: res.status, body, headers: res.headers };
  }

  /** The token endpoint with its parameters in the query string and no body, as the app sends. */
  token(params: Record<string, string>, authorization = BASIC): Promise<Answer> {
    const query = new URLSearchParams(params).toString();
    return this.call('POST', `auth/oauth/token?${query}`, { headers: { authorization } });
  }

  async signIn(username = 'teacher', password = 'Teacher123') {
    const answer = await this.token({
      username,
      password,
      grant_type: 'password',
      scope: 'server',
    });
    if (answer.status !== 200) throw new Error(`sign-in failed: ${JSON.stringify(answer.body)}`);
    return answer.body as { access_token: string; refresh_token: string };
  }

  /** A request with a JSON body (or a raw text body when given a string), as the app sends. */
  sendJson(method: string, path: string, token: string, body: unknown) {
    return this.withToken(method, path, token, {
      headers: { 'content-type': 'application/json; charset=utf-8' },
      body: typeof body === 'string' ? body : JSON.stringify(body),
    });
  }

  withToken(method: string, path: string, token: string, init: RequestInit = {}) {
    return this.call(method, path, {
      ...init,
      headers: { ...(init.headers as Record<string, string>), authorization: `Bearer ${token}` },
    });
  }
}
