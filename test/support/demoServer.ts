// Test-only: the demo API server, started inside the test process. It is imported by a
// computed path so that the app's type check does not pull in the server's Node-only sources
// (its request log's record type has none).

import type { LoggedRequest } from '../../demo-server/src/requestLog';

export type { LoggedRequest };

export interface DemoServer {
  url: string;
  close(): Promise<void>;
}

export interface DemoServerOptions {
  faults?: boolean;
  accessTokenLifetimeSec?: number;
}

const SERVER_MODULE = '../../demo-server/src/server';

export async function startDemo(opts: DemoServerOptions = {}): Promise<DemoServer> {
  const mod = (await import(/* @vite-ignore */ SERVER_MODULE)) as {
    startDemoServer(o: object): Promise<DemoServer>;
  };
  // The test page's own origin (jsdom's) is another origin to the server: it must be named.
  const corsOrigins = typeof location === 'undefined' ? [] : [location.origin];
  return mod.startDemoServer({ port: 0, faults: true, quiet: true, corsOrigins, ...opts });
}

/** Calls a test control of the demo server. */
export async function control(
  server: DemoServer,
  method: string,
  path: string,
  body?: unknown,
): Promise<unknown> {
  const res = await fetch(`${server.url}__test/${path}`, {
    method,
    headers: body === undefined ? undefined : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`__test/${path} answered ${res.status}`);
  const text = await res.text();
  return text === '' ? undefined : (JSON.parse(text) as unknown);
}

export function requests(server: DemoServer): Promise<LoggedRequest[]> {
  return control(server, 'GET', 'requests') as Promise<LoggedRequest[]>;
}

interface NodeHttp {
  createServer(
    handler: (
      req: unknown,
      res: {
        writeHead(status: number, headers: Record<string, string>): void;
        write(chunk: string): void;
        socket: { destroy(): void };
      },
    ) => void,
  ): {
    listen(port: number, host: string, done: () => void): void;
    address(): { port: number };
    close(): void;
    closeAllConnections(): void;
  };
}

/** A server whose answers break off in the middle of the body (an HTTP protocol failure). */
export async function startTruncatingServer(): Promise<DemoServer> {
  const http = (await import(/* @vite-ignore */ ['node', 'http'].join(':'))) as NodeHttp;
  const server = http.createServer((_req, res) => {
    res.writeHead(200, {
      'content-type': 'application/json',
      'content-length': '1000',
      'access-control-allow-origin': '*',
    });
    res.write('{"records":[');
    setTimeout(() => res.socket.destroy(), 20);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    url: `http://127.0.0.1:${server.address().port}/`,
    close: async () => {
      server.closeAllConnections();
      server.close();
    },
  };
}
