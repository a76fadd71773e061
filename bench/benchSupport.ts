// Helpers shared by the browser benchmarks: the app's build, the browser, the demo teacher's
// sign-in, and figures with their spread.
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';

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

/** "123.4 ms (98.0 to 150.2, 9 runs)": the median, the spread and how many runs. */
export function figure(values: readonly number[], unit = 'ms'): string {
  const min = Math.min(...values);
  const max = Math.max(...values);
  const f = (n: number) => n.toFixed(1);
  return `${f(median(values))} ${unit} (${f(min)} to ${f(max)}, ${values.length} runs)`;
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
