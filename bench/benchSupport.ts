// Helpers shared by the browser benchmarks: the browser, and figures with their spread.
import { fileURLToPath } from 'node:url';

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
