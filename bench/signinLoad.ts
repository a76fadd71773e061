// Sign-in load benchmark: the latency of ordinary bearer requests to the demo server during a
// storm of sign-ins, against the same requests alone, in one run. The server runs in its own
// process as `npm start` runs it, and the storm comes from a worker thread, so that neither the
// sign-ins' own work nor the storm's bookkeeping shares an event loop with the measuring one.
import { Worker } from 'node:worker_threads';
import { freePort, startDemoProcess } from './demoProcess';

const PHASE_MS = 6000;
/** Bearer requests are sent on a fixed schedule, not one after another, so queueing shows. */
const INTERVAL_MS = 10;
/** Sign-ins in flight at any time: more than the server's hashing threads can take at once. */
const STORM = 32;
/** A request still unanswered after this counts as failed (a stalled server would hold it for minutes). */
const GIVE_UP_MS = 20_000;
const SIGN_IN =
  'auth/oauth/token?username=teacher&password=Teacher123&grant_type=password&scope=server';
const BASIC = 'Basic ' + Buffer.from('app:app').toString('base64');

async function signIn(url: string): Promise<string> {
  const res = await fetch(url + SIGN_IN, { method: 'POST', headers: { authorization: BASIC } });
  if (!res.ok) throw new Error(`sign-in answered ${res.status}`);
  return ((await res.json()) as { access_token: string }).access_token;
}

type Phase = { times: number[]; failed: number };

/**
 * Latencies in ms of bearer requests sent every INTERVAL_MS for PHASE_MS. A request that fails
 * (a time-out, a refused connection) counts with the time it took to fail.
 */
async function bearerPhase(url: string, token: string): Promise<Phase> {
  const times: number[] = [];
  let failed = 0;
  const pending: Promise<void>[] = [];
  const started = performance.now();
  for (let i = 0; performance.now() - started < PHASE_MS; i++) {
    const due = started + i * INTERVAL_MS;
    const wait = due - performance.now();
    if (wait > 0) await new Promise((r) => setTimeout(r, wait));
    const sent = performance.now();
    pending.push(
      fetch(url + 'kesmor/user/info', {
        headers: { authorization: `Bearer ${token}` },
        signal: AbortSignal.timeout(GIVE_UP_MS),
      })
        .then((res) => res.arrayBuffer().then(() => res.status))
        .then(
          (status) => {
            if (status !== 200) failed += 1;
          },
          () => {
            failed += 1;
          },
        )
        .then(() => {
          times.push(performance.now() - sent);
        }),
    );
  }
  await Promise.all(pending);
  return { times, failed };
}

const STORM_CODE = `
const { parentPort, workerData } = require('node:worker_threads');
const { url, path, basic, inFlight, giveUpMs } = workerData;
let running = true;
let done = 0;
parentPort.on('message', () => { running = false; });
async function loop() {
  while (running) {
    const res = await fetch(url + path, {
      method: 'POST',
      headers: { authorization: basic },
      signal: AbortSignal.timeout(giveUpMs),
    });
    await res.arrayBuffer();
    if (res.status === 200) done += 1;
  }
}
// A sign-in that fails (a time-out under a stalled server) is simply tried again.
async function guarded() {
  while (running) await loop().catch(() => undefined);
}
Promise.all(Array.from({ length: inFlight }, guarded)).then(() => parentPort.postMessage({ done }));
`;

/** Runs `during` while a worker keeps STORM sign-ins in flight; gives the sign-ins done too. */
async function duringStorm<T>(url: string, during: () => Promise<T>): Promise<[T, number]> {
  const worker = new Worker(STORM_CODE, {
    eval: true,
    workerData: { url, path: SIGN_IN, basic: BASIC, inFlight: STORM, giveUpMs: GIVE_UP_MS },
  });
  const ended = new Promise<number>((resolve, reject) => {
    worker.once('message', (m: { done: number }) => resolve(m.done));
    worker.once('error', reject);
  });
  // Let the storm fill the server's queue before measuring.
  await new Promise((r) => setTimeout(r, 500));
  const result = await during();
  worker.postMessage('stop');
  const done = await ended;
  await worker.terminate();
  return [result, done];
}

function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
}

export async function benchSignInLoad(): Promise<{ ratio: number; lines: string[] }> {
  const { url, stop } = await startDemoProcess(await freePort());
  try {
    const token = await signIn(url);
    // A short warm-up, so that neither phase pays for the first requests' compilation.
    await bearerPhase(url, token).catch(() => undefined);
    const alone = await bearerPhase(url, token);
    const stormStarted = performance.now();
    const [storm, signIns] = await duringStorm(url, () => bearerPhase(url, token));
    const stormSeconds = (performance.now() - stormStarted) / 1000;
    const row = (name: string, { times: t, failed }: Phase) =>
      `${name}: p50 ${percentile(t, 50).toFixed(1)} ms, p99 ${percentile(t, 99).toFixed(1)} ms (${t.length} requests${failed ? `, ${failed} failed` : ''})`;
    const p50 = percentile(storm.times, 50) / percentile(alone.times, 50);
    const p99 = percentile(storm.times, 99) / percentile(alone.times, 99);
    return {
      ratio: Math.max(p50, p99),
      lines: [
        `bearer requests every ${INTERVAL_MS} ms for ${PHASE_MS / 1000} s, to a demo server in its own process`,
        row('  alone', alone),
        row(`  during a storm of ${STORM} sign-ins in flight`, storm),
        `  sign-ins answered during the storm: ${(signIns / stormSeconds).toFixed(1)} a second`,
        `  storm / alone: p50 ${p50.toFixed(2)}x, p99 ${p99.toFixed(2)}x`,
      ],
    };
  } finally {
    stop();
  }
}
