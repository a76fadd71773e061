/// <reference types="vite/client" />
// Export benchmark: writing the 500-row score sheet through our export module against exceljs
// writing the same 500 x 5 text cells bare, both after exceljs has loaded, in Node and in
// Chromium (where the app runs, with exceljs's browser build). Not a test: it prints ratios.
import { fileURLToPath } from 'node:url';
import { measureExport, ROWS, type ExportResult } from './exportMeasure';

const RUNS = 25;
const CHROMIUM = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

function line(where: string, r: ExportResult): string {
  return (
    `export ${where}: ${ROWS} rows, our module ${r.oursMs.toFixed(1)} ms (${r.oursBytes} bytes), ` +
    `bare exceljs ${r.bareMs.toFixed(1)} ms (${r.bareBytes} bytes) (median of ${RUNS}), ` +
    `ratio ${(r.oursMs / r.bareMs).toFixed(2)}`
  );
}

async function inChromium(): Promise<ExportResult> {
  const { build } = await import('vite');
  const entry = fileURLToPath(new URL('./exportMeasure.ts', import.meta.url));
  const output = await build({
    configFile: false,
    logLevel: 'silent',
    define: { 'import.meta.env.DEV': 'false', 'import.meta.env.MODE': '"production"' },
    build: {
      write: false,
      minify: true,
      lib: { entry, formats: ['iife'], name: 'benchExport', fileName: 'bench' },
    },
  });
  const chunks = (Array.isArray(output) ? output : [output]).flatMap((o) =>
    'output' in o ? o.output : [],
  );
  const code = chunks.find((c) => c.type === 'chunk')?.code;
  if (!code) throw new Error('no bundle');

  const { chromium } = await import('playwright-core');
  const browser = await chromium.launch({ executablePath: CHROMIUM, args: ['--disable-gpu'] });
  try {
    const page = await browser.newPage();
    await page.setContent('<!doctype html><title>bench</title>');
    await page.addScriptTag({ content: code });
    return await page.evaluate((runs) => {
      const b = (globalThis as unknown as { benchExport: typeof import('./exportMeasure') })
        .benchExport;
      return b.measureExport(runs);
    }, RUNS);
  } finally {
    await browser.close();
  }
}

export async function benchExport(): Promise<{ ratio: number; lines: string[] }> {
  const node = await measureExport(RUNS);
  const browser = await inChromium();
  return {
    // The app writes the sheet in the browser: that run is the one the goal is about.
    ratio: browser.oursMs / browser.bareMs,
    lines: [line('in Node', node), line('in Chromium', browser)],
  };
}
