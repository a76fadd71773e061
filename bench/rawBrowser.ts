// Chromium driven over a bare DevTools-protocol pipe. Playwright turns on the protocol's network
// agent in every page it drives, and that agent keeps (and decodes) a copy of every answer on the
// page's main thread: a 5 MB answer costs it about 20 ms there, and every script of a cold start
// a little. The browser benchmarks that time main-thread work drive Chromium this way instead,
// with no agent on but what they ask for.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Readable, Writable } from 'node:stream';
import { BROWSER_ARGS, CHROMIUM } from './benchSupport';

type Listener = (params: Record<string, unknown>) => void;

/** One page of the browser, attached over the pipe. */
export interface RawPage {
  send<R = Record<string, unknown>>(method: string, params?: object): Promise<R>;
  on(event: string, listener: Listener): () => void;
  /** Evaluates `expression` in the page (awaiting a promise) and gives its value. */
  evaluate<R>(expression: string): Promise<R>;
}

export interface RawBrowser {
  /** The page the browser opened with, sized like the end-to-end tests' pages. */
  page(): Promise<RawPage>;
  close(): Promise<void>;
}

/**
 * Starts Chromium headless on `profile` (a new empty one when none is given; it is removed on
 * close then).
 */
export async function launchRaw(profile?: string): Promise<RawBrowser> {
  const dir = profile ?? (await mkdtemp(join(tmpdir(), 'bench-raw-')));
  const child: ChildProcess = spawn(
    CHROMIUM,
    [
      ...BROWSER_ARGS,
      '--headless',
      '--remote-debugging-pipe',
      '--disable-background-timer-throttling',
      '--disable-backgrounding-occluded-windows',
      '--disable-renderer-backgrounding',
      // Chromium's sandbox cannot start as root.
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
      `--user-data-dir=${dir}`,
      'about:blank',
    ],
    { stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'] },
  );
  const toBrowser = child.stdio[3] as Writable;
  const fromBrowser = child.stdio[4] as Readable;
  let nextId = 1;
  const waiting = new Map<number, { resolve(v: unknown): void; reject(e: Error): void }>();
  const listeners = new Map<string, Set<Listener>>();
  let buffered = '';
  fromBrowser.on('data', (chunk: Buffer) => {
    buffered += chunk.toString('utf8');
    for (let end = buffered.indexOf('\0'); end >= 0; end = buffered.indexOf('\0')) {
      const message = JSON.parse(buffered.slice(0, end)) as {
        id?: number;
        method?: string;
        params?: Record<string, unknown>;
        sessionId?: string;
        result?: unknown;
        error?: { message: string };
      };
      buffered = buffered.slice(end + 1);
      if (message.id !== undefined) {
        const w = waiting.get(message.id);
        waiting.delete(message.id);
        if (message.error) w?.reject(new Error(message.error.message));
        else w?.resolve(message.result);
      } else if (message.method) {
        const key = `${message.sessionId ?? ''}:${message.method}`;
        listeners.get(key)?.forEach((l) => l(message.params ?? {}));
      }
    }
  });
  const send = <R>(method: string, params: object = {}, sessionId?: string) =>
    new Promise<R>((resolve, reject) => {
      const id = nextId++;
      waiting.set(id, { resolve: resolve as (v: unknown) => void, reject });
      toBrowser.write(JSON.stringify({ id, method, params, sessionId }) + '\0');
    });
  const on = (key: string, listener: Listener) => {
    const set = listeners.get(key) ?? new Set<Listener>();
    listeners.set(key, set);
    set.add(listener);
    return () => void set.delete(listener);
  };

  return {
    async page() {
      let targets: { targetId: string; type: string }[] = [];
      for (let tries = 0; tries < 50; tries++) {
        ({ targetInfos: targets } = await send<{ targetInfos: typeof targets }>(
          'Target.getTargets',
        ));
        if (targets.some((t) => t.type === 'page')) break;
        await new Promise((r) => setTimeout(r, 100));
      }
      const target = targets.find((t) => t.type === 'page');
      if (!target) throw new Error('Chromium opened no page');
      const { sessionId } = await send<{ sessionId: string }>('Target.attachToTarget', {
        targetId: target.targetId,
        flatten: true,
      });
      const page: RawPage = {
        send: (method, params) => send(method, params, sessionId),
        on: (event, listener) => on(`${sessionId}:${event}`, listener),
        async evaluate<R>(expression: string) {
          const { result, exceptionDetails } = await page.send<{
            result: { value?: unknown };
            exceptionDetails?: { text: string };
          }>('Runtime.evaluate', { expression, awaitPromise: true, returnByValue: true });
          if (exceptionDetails) throw new Error(`in the page: ${exceptionDetails.text}`);
          return result.value as R;
        },
      };
      // Scripts to run in new documents take effect only with the page agent on.
      await page.send('Page.enable');
      await page.send('Emulation.setDeviceMetricsOverride', {
        width: 400,
        height: 800,
        deviceScaleFactor: 1,
        mobile: false,
      });
      return page;
    },
    async close() {
      const exited = new Promise<void>((resolve) => {
        if (child.exitCode !== null) resolve();
        else child.once('exit', () => resolve());
      });
      await send('Browser.close').catch(() => undefined);
      const timer = setTimeout(() => child.kill('SIGKILL'), 5000);
      await exited;
      clearTimeout(timer);
      if (!profile) await rm(dir, { recursive: true, force: true });
    },
  };
}
