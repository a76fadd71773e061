// The demo server in a process of its own, as `npm start` runs it, for the benchmarks that load
// it: its work then shares no event loop with the measuring one.
import { spawn, type ChildProcess } from 'node:child_process';
import { createServer, type AddressInfo } from 'node:net';
import { fileURLToPath } from 'node:url';

const ROOT = fileURLToPath(new URL('..', import.meta.url));

/** A port that was free a moment ago. */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

export type DemoProcess = { url: string; child: ChildProcess; stop(): void };

/** Starts the demo server with these options and waits until it answers. */
export async function startDemoProcess(port: number, args: string[] = []): Promise<DemoProcess> {
  // Its request lines go nowhere: a pipe left unread would hold the server up.
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', 'demo-server/src/main.ts', '--port', String(port), ...args],
    { cwd: ROOT, stdio: ['ignore', 'ignore', 'inherit'] },
  );
  const url = `http://127.0.0.1:${port}/`;
  const stop = () => void child.kill('SIGTERM');
  for (let tries = 0; tries < 100; tries++) {
    const up = await fetch(url + '__test/health').then(
      (r) => r.ok,
      () => false,
    );
    if (up) return { url, child, stop };
    await new Promise((r) => setTimeout(r, 100));
  }
  stop();
  throw new Error('the demo server did not start');
}
