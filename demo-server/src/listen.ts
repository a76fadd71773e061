import type { AddressInfo } from 'node:net';
import type { Server } from 'node:http';
import { serve } from '@hono/node-server';

export type Listener = { url: string; close(): Promise<void> };

type Fetch = Parameters<typeof serve>[0]['fetch'];

/** Serves `fetch` on host and port (0 picks a free one); resolves once it is listening. */
export function listen(fetch: Fetch, port: number, host: string): Promise<Listener> {
  return new Promise((resolve, reject) => {
    const server = serve({
      fetch,
      port,
      hostname: host,
      // The server may share its process with app-side tests: leave their globals alone.
      overrideGlobalObjects: false,
    }) as Server;
    server.once('error', reject);
    server.once('listening', () => {
      const { port: bound } = server.address() as AddressInfo;
      const shown = host.includes(':') ? `[${host}]` : host;
      resolve({
        url: `http://${shown}:${bound}/`,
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
