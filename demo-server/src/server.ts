import { createApp } from './app';
import { listen } from './listen';
import { startResourceServer } from './resourceServer';

export type DemoServerOptions = {
  /** 0 picks any free port. */
  port?: number;
  /** Port of the question-resource host (recordings and pictures); 0, the default, any free one. */
  resourcePort?: number;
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

/** `url` is the API's base address, `resourceUrl` the resource host's; both end with "/". */
export type DemoServer = { url: string; resourceUrl: string; close(): Promise<void> };

export const DEFAULT_TOKEN_LIFETIME_SEC = 3600;

/** Starts the demo API server and its resource host in this process; resolves once both listen. */
export async function startDemoServer(opts: DemoServerOptions = {}): Promise<DemoServer> {
  const host = opts.host ?? '127.0.0.1';
  const lifetime = opts.accessTokenLifetimeSec ?? DEFAULT_TOKEN_LIFETIME_SEC;
  if (!Number.isInteger(lifetime) || lifetime < 1) {
    throw new Error('the access-token lifetime must be a whole number of seconds');
  }
  // The resource host comes first: the API's answers carry its address.
  const resources = await startResourceServer(opts.resourcePort ?? 0, host);
  const app = createApp({
    clientId: process.env.DEMO_CLIENT_ID ?? 'app',
    clientSecret: process.env.DEMO_CLIENT_SECRET ?? 'app',
    accessTokenLifetimeSec: lifetime,
    faults: opts.faults ?? false,
    staticDir: opts.staticDir,
    corsOrigins: opts.corsOrigins,
    resourceHost: resources.url,
    print: opts.quiet ? null : (line) => process.stdout.write(line + '\n'),
  });
  const api = await listen(app.fetch, opts.port ?? 0, host).catch(async (e: Error) => {
    await resources.close();
    throw e;
  });
  return {
    url: api.url,
    resourceUrl: resources.url,
    close: async () => {
      await Promise.all([api.close(), resources.close()]);
    },
  };
}
