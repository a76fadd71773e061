/// <reference types="vite/client" />
// Export benchmark: writing the 500-row score sheet through our export module against exceljs
// writing the same 500 x 5 text cells bare, both after exceljs has loaded, in Node and in
// Chromium (where the app runs, with exceljs's browser build). Not a test: it prints ratios.
import { fileURLToPath } from 'node:url';
import { measureExport, ROWS, type ExportResult } from './exportMeasure';
import { inChromium } from './inChromium';

const RUNS = 25;

function line(where: string, r: ExportResult): string {
  return (
    `export ${where}: ${ROWS} rows, our module ${r.oursMs.toFixed(1)} ms (${r.oursBytes} bytes), ` +
    `bare exceljs ${r.bareMs.toFixed(1)} ms (${r.bareBytes} bytes) (median of ${RUNS}), ` +
    `ratio ${(r.oursMs / r.bareMs).toFixed(2)}`
  );
}

/** The same measurement in headless Chromium, with exceljs's browser build. */
function inBrowser(): Promise<ExportResult> {
  const entry = fileURLToPath(new URL('./exportMeasure.ts', import.meta.url));
  return inChromium(
    entry,
    'benchExport',
    (runs) => {
      const b = (globalThis as unknown as { benchExport: typeof import('./exportMeasure') })
        .benchExport;
      return b.measureExport(runs);
    },
    RUNS,
  );
}

export async function benchExport(): Promise<{ ratio: number; lines: string[] }> {
  const node = await measureExport(RUNS);
  const browser = await inBrowser();
  return {
    // The app writes the sheet in the browser: that run is the one the goal is about.
    ratio: browser.oursMs / browser.bareMs,
    lines: [line('in Node', node), line('in Chromium', browser)],
  };
}
