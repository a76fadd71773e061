// Helpers shared by the browser benchmarks: the app's and the baselines' builds, the browser,
// the demo teacher's sign-in, and figures with their spread.
import { cp, mkdtemp, readdir, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { precompressFile } from '../tools/build/precompress';
import { freePort, startDemoProcess, type DemoProcess } from './demoProcess';

export const ROOT = fileURLToPath(new URL('..', import.meta.url));
export const CHROMIUM = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
export const BROWSER_ARGS = [
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** "123.4 ms (98.0 to 150.2, 9 runs)": the median, the spread and how many measured. */
export function figure(values: readonly number[], unit = 'ms', counted = 'runs'): string {
  const min = Math.min(...values);
  const max = Math.max(...values);
  const f = (n: number) => n.toFixed(1);
  return `${f(median(values))} ${unit} (${f(min)} to ${f(max)}, ${values.length} ${counted})`;
}

export type Hosts = { api: string; resources: string };

/** The app's production build into `outDir`, naming the demo server started for this run. */
export async function buildApp(outDir: string, hosts: Hosts): Promise<void> {
  const names = ['VITE_BASE_URL', 'VITE_WEB_HOST', 'VITE_RESOURCE_HOST'] as const;
  const saved = names.map((n) => process.env[n]);
  process.env.VITE_BASE_URL = hosts.api;
  process.env.VITE_WEB_HOST = hosts.api;
  process.env.VITE_RESOURCE_HOST = hosts.resources;
  try {
    const { build } = await import('vite');
    await build({
      root: ROOT,
      configFile: join(ROOT, 'vite.config.ts'),
      mode: 'production',
      logLevel: 'error',
      build: { outDir, emptyOutDir: true },
    });
  } finally {
    names.forEach((n, i) => {
      if (saved[i] === undefined) delete process.env[n];
      else process.env[n] = saved[i];
    });
  }
}

/**
 * One of the baseline apps under bench/ (`dir`) built into `outDir` with its own Vite config,
 * with the compressed copies the app's build makes, so that the demo server serves both alike.
 */
export async function buildBaseline(dir: string, outDir: string): Promise<void> {
  const root = join(ROOT, 'bench', dir);
  const { build } = await import('vite');
  await build({
    root,
    configFile: join(root, 'vite.config.ts'),
    logLevel: 'error',
    build: { outDir, emptyOutDir: true },
  });
  for (const f of await filesUnder(outDir)) await precompressFile(f);
}

async function filesUnder(dir: string): Promise<string[]> {
  const out: string[] = [];
  for (const e of await readdir(dir, { withFileTypes: true })) {
    const p = join(dir, e.name);
    if (e.isDirectory()) out.push(...(await filesUnder(p)));
    else if (!/\.(br|gz)$/.test(e.name)) out.push(p);
  }
  return out;
}

/**
 * The production build into `outDir`, served with its API by the demo server in a process of
 * its own on free ports, as `npm start` serves it.
 */
export async function servedApp(outDir: string): Promise<{ server: DemoProcess; hosts: Hosts }> {
  const [apiPort, resourcePort] = [await freePort(), await freePort()];
  const hosts = {
    api: `http://127.0.0.1:${apiPort}/`,
    resources: `http://127.0.0.1:${resourcePort}/`,
  };
  await buildApp(outDir, hosts);
  const args = ['--resource-port', String(resourcePort), '--static', outDir];
  return { server: await startDemoProcess(apiPort, args), hosts };
}

/**
 * Signs the demo teacher in through the sign-in page, as a returning teacher would (guide seen,
 * terms agreed), and waits for the home shell.
 */
export async function signInThroughPage(page: Page, url: string): Promise<void> {
  await page.goto(url + '__test/health');
  await page.evaluate(() => {
    localStorage.setItem('CapacitorStorage.keyGuide', 'false');
    localStorage.setItem('CapacitorStorage.isReadAndAgreed', 'true');
  });
  await page.goto(url + 'login');
  await page.getByTestId('username').locator('input').fill('teacher');
  await page.getByTestId('password').locator('input').fill('Teacher123');
  await page.getByTestId('privacyCheck').click();
  await page.getByTestId('loginButton').click();
  await page.waitForURL(/\/home$/);
  await page.getByRole('tab', { name: '我的' }).first().waitFor();
}

/** A new browser profile, prepared by `prepare` in its first page before it is closed. */
async function preparedProfile(prepare: (page: Page) => Promise<void>): Promise<string> {
  const dir = await mkdtemp(join(tmpdir(), 'bench-profile-'));
  const { chromium } = await import('playwright-core');
  const context = await chromium.launchPersistentContext(dir, {
    executablePath: CHROMIUM,
    args: BROWSER_ARGS,
    viewport: { width: 400, height: 800 },
  });
  try {
    await prepare(context.pages()[0] ?? (await context.newPage()));
  } finally {
    await context.close();
  }
  return dir;
}

/** A browser profile in which the demo teacher has signed in through the sign-in page. */
export function signedInProfile(url: string): Promise<string> {
  return preparedProfile(async (page) => {
    await signInThroughPage(page, url);
    // The stores write behind: give them a moment before the profile is closed.
    await page.waitForTimeout(1000);
  });
}

/**
 * A browser profile in which the signed-in baseline (`bench/blankSignedIn`) finds the demo
 * teacher's access token, kept as the app's browser build keeps it: sealed with AES-GCM (its name
 * as associated data) under a non-extractable key that only IndexedDB holds.
 */
export function tokenProfile(url: string): Promise<string> {
  return preparedProfile(async (page) => {
    await page.goto(url + '__test/health');
    // A script text: the functions of this module would carry the Node loader's helpers along.
    await page.evaluate(`(async () => {
      const query = 'grant_type=password&scope=server&username=teacher&password=Teacher123';
      const answer = await fetch('/auth/oauth/token?' + query, {
        method: 'POST',
        headers: { Authorization: 'Basic ' + btoa('app:app') },
      });
      const token = (await answer.json()).access_token;
      const done = (req) =>
        new Promise((ok, fail) => {
          req.onsuccess = () => ok(req.result);
          req.onerror = () => fail(req.error);
        });
      const open = indexedDB.open('teacher-secrets', 1);
      open.onupgradeneeded = () => {
        open.result.createObjectStore('keys');
        open.result.createObjectStore('items');
      };
      const db = await done(open);
      const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode('accessToken') },
        key,
        new TextEncoder().encode(token),
      );
      await done(db.transaction('keys', 'readwrite').objectStore('keys').put(key, 'aes-gcm'));
      await done(db.transaction('items', 'readwrite').objectStore('items').put({ iv, data }, 'accessToken'));
      db.close();
    })()`);
  });
}

/** A new profile for one run: a copy of `from` without its caches, or an empty one. */
export async function profileCopy(from?: string): Promise<string> {
  const profile = await mkdtemp(join(tmpdir(), 'bench-run-'));
  if (!from) return profile;
  await cp(from, profile, { recursive: true });
  for (const cache of ['Cache', 'Code Cache', 'GPUCache']) {
    await rm(join(profile, 'Default', cache), { recursive: true, force: true });
  }
  return profile;
}
