import type { AddressInfo } from 'node:net';
import type { Server } from 'node:http';
import { serve } from '@hono/node-server';
import { createApp } from './app';

export type DemoServerOptions = {
  /** 0 picks any free port. */
  port?: number;
  host?: string;
  /** Mounts the /__test/ controls (the health check is always there). */
  faults?: boolean;
  /** Serves the built app from this directory on the same origin. */
  staticDir?: string;
  /** Origins besides the server's own and the development server's whose pages may call it. */
  corsOrigins?: readonly string[];
  accessTokenLifetimeSec?: number;
  /** No request lines on stdout. */
  quiet?: boolean;
};

export type DemoServer = { url: string; close(): Promise<void> };

export const DEFAULT_TOKEN_LIFETIME_SEC = 3600;

/** Starts the demo API server in this process; resolves once it is listening. */
export function startDemoServer(opts: DemoServerOptions = {}): Promise<DemoServer> {
  const host = opts.host ?? '127.0.0.1';
  const lifetime = opts.accessTokenLifetimeSec ?? DEFAULT_TOKEN_LIFETIME_SEC;
  if (!Number.isInteger(lifetime) || lifetime < 1) {
    return Promise.reject(new Error('the access-token lifetime must be a whole number of seconds'));
  }
  const app = createApp({
    clientId: process.env.DEMO_CLIENT_ID ?? 'app',
    clientSecret: process.env.DEMO_CLIENT_SECRET ?? 'app',
    accessTokenLifetimeSec: lifetime,
    faults: opts.faults ?? false,
    staticDir: opts.staticDir,
    corsOrigins: opts.corsOrigins,
    print: opts.quiet ? null : (line) => process.stdout.write(line + '\n'),
  });

  return new Promise((resolve, reject) => {
    const server = serve({
      fetch: app.fetch,
      port: opts.port ?? 0,
      hostname: host,
      // The server may share its process with app-side tests: leave their globals alone.
      overrideGlobalObjects: false,
    }) as Server;
    server.once('error', reject);
    server.once('listening', () => {
      const { port } = server.address() as AddressInfo;
      const shown = host.includes(':') ? `[${host}]` : host;
      resolve({
        url: `http://${shown}:${port}/`,
        close: () =>
          new Promise<void>((done, fail) => {
            server.close((err) => (err ? fail(err) : done()));
            // Keep-alive and stalled connections would otherwise hold the close open.
            server.closeAllConnections();
          }),
      });
    });
  });
}
