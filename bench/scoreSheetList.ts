// Score-sheet list benchmark: the app's score-sheet list of 500 students against a bare Ionic
// list of the same rows, each page built by the app's toolchain and opened in a new headless
// Chromium page per run at 400 x 800: time from the render call to the first frame with every
// row, then the longest main-thread task while the list scrolls from top to bottom.
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { ListTiming } from './score-sheet/measure';
import { serve } from './staticServer';
import { ROWS } from './exportMeasure';

const RUNS = 7;
const CHROMIUM = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
const ROOT = fileURLToPath(new URL('./score-sheet/', import.meta.url));

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export async function benchScoreSheetList(): Promise<{
  ratio: number;
  longestTaskMs: number;
  lines: string[];
}> {
  const { build } = await import('vite');
  await build({ root: ROOT, configFile: join(ROOT, 'vite.config.ts'), logLevel: 'error' });
  const site = await serve(join(ROOT, 'dist'));
  const { chromium } = await import('@playwright/test');
  const browser = await chromium.launch({
    executablePath: CHROMIUM,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  const open = async (name: string): Promise<ListTiming> => {
    const page = await browser.newPage({ viewport: { width: 400, height: 800 } });
    try {
      await page.goto(`${site.url}${name}.html`);
      await page.waitForFunction('window.__listTiming !== undefined', undefined, {
        timeout: 60_000,
      });
      return (await page.evaluate('window.__listTiming')) as ListTiming;
    } finally {
      await page.close();
    }
  };
  try {
    const ours: ListTiming[] = [];
    const bare: ListTiming[] = [];
    // Interleaved, so that a slow phase of the machine hits both alike.
    for (let i = 0; i < RUNS; i++) {
      bare.push(await open('bare'));
      ours.push(await open('ours'));
    }
    const oursMs = median(ours.map((t) => t.renderMs));
    const bareMs = median(bare.map((t) => t.renderMs));
    const longest = (list: ListTiming[]) => Math.max(...list.map((t) => t.longestTaskMs));
    const frames = (list: ListTiming[]) => Math.max(...list.map((t) => t.worstFrameMs));
    return {
      ratio: oursMs / bareMs,
      longestTaskMs: longest(ours),
      lines: [
        `score sheet list (${ROWS} rows, median of ${RUNS}, 400 x 800): render ${oursMs.toFixed(1)} ms, ` +
          `bare Ionic list ${bareMs.toFixed(1)} ms`,
        `score sheet list while scrolling: longest main-thread task ${longest(ours).toFixed(0)} ms ` +
          `(bare ${longest(bare).toFixed(0)} ms), slowest frame ${frames(ours).toFixed(0)} ms ` +
          `(bare ${frames(bare).toFixed(0)} ms)`,
      ],
    };
  } finally {
    await browser.close();
    site.server.close();
  }
}
