/*
 * Starts the demo server from the command line and prints where it listens. The steps run at top
 * level in order: flags are parsed, numbers and origins are checked, then the server is started. A
 * bad option therefore ends the process with the usage text and exit code 2 before a port is
 * opened. Once started, it runs until SIGINT or SIGTERM.
 */
import { parseArgs } from 'node:util';
import { DEFAULT_TOKEN_LIFETIME_SEC, startDemoServer } from './server';

/**
 * The never return type lets callers use their values afterwards as already checked, without a
 * return of their own.
 */
function usage(problem: string): never {
  process.stderr.write(
    `${problem}\nusage: main.ts [--port N] [--resource-port N] [--host H] [--static DIR] [--faults] [--token-lifetime SECONDS] [--cors-origin ORIGIN]...\n`,
  );
  process.exit(2);
}

function wholeNumber(text: string | undefined, name: string, fallback: number): number {
  if (text === undefined) return fallback;
  const n = Number(text);
  // "80.5", "-1" and "abc" (NaN) are refused. 0 passes, which as a port asks for any free one.
  if (!Number.isInteger(n) || n < 0) usage(`${name} must be a whole number, not "${text}"`);
  return n;
}

let parsed;
try {
  // parseArgs throws on an unknown option or a missing value; the catch turns that into the usage
  // text.
  parsed = parseArgs({
    options: {
      port: { type: 'string' },
      'resource-port': { type: 'string' },
      host: { type: 'string' },
      static: { type: 'string' },
      faults: { type: 'boolean' },
      'token-lifetime': { type: 'string' },
      'cors-origin': { type: 'string', multiple: true },
    },
  }).values;
} catch (e) {
  usage((e as Error).message);
}

/**
 * The flag wins over DEMO_PORT, which wins over 9999.
 */
const port = wholeNumber(parsed.port ?? process.env.DEMO_PORT, 'the port', 9999);
// The app's default question-resource host is http://127.0.0.1:9998/.
const resourcePort = wholeNumber(parsed['resource-port'], 'the resource port', 9998);
const lifetime = wholeNumber(
  parsed['token-lifetime'],
  'the token lifetime',
  DEFAULT_TOKEN_LIFETIME_SEC,
);

/** An origin exactly: scheme, host and port, nothing after them. */
function origin(text: string): string {
  let parsed: URL | undefined;
  try {
    parsed = new URL(text);
  } catch {
    // Reported below.
  }
  // An address with a path differs from its own origin and is refused; one trailing slash is
  // allowed. Schemes without an origin, such as file, give the text 'null'.
  if (!parsed || parsed.origin === 'null' || parsed.origin !== text.replace(/\/$/, '')) {
    usage(`--cors-origin takes an origin such as https://app.example.org, not "${text}"`);
  }
  return parsed.origin;
}

const corsOrigins = (parsed['cors-origin'] ?? []).map(origin);

const server = await startDemoServer({
  port,
  resourcePort,
  host: parsed.host,
  staticDir: parsed.static,
  faults: parsed.faults ?? false,
  accessTokenLifetimeSec: lifetime,
  corsOrigins,
}).catch((e: Error) => usage(`cannot start: ${e.message}`));

process.stdout.write(
  [
    `Demo API server listening on ${server.url}`,
    `Question-resource host (recordings and pictures) on ${server.resourceUrl}`,
    parsed.static ? `Serving the app from ${parsed.static}` : '',
    parsed.faults ? 'Test mode: /__test/ endpoints enabled' : '',
    corsOrigins.length ? `Also answers CORS for ${corsOrigins.join(', ')}` : '',
    'Demo sign-in: teacher / Teacher123 (also teacher2 / Teacher456, teacher3 / Teacher789)',
  ]
    .filter(Boolean)
    .join('\n') + '\n',
);

// With once, a second signal of the same kind during a slow close meets Node's default handling
// and ends the process.
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void server.close().then(() => process.exit(0));
  });
}
