/// <reference types="vite/client" />
// Decode benchmark: the app's JSON reader (integer/real kinds kept, big integers exact) plus
// record conversion, against JSON.parse plus the same conversion, on a 5 MB paged answer. Run in
// Node and, since the app runs there, in Chromium. Not a test: it prints ratios.
import { fileURLToPath } from 'node:url';
import { makeBody, measureDecode } from './decodeMeasure';

const RUNS = 9;
const CHROMIUM = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

interface Result {
  plainMs: number;
  exactMs: number;
  records: number;
}

function line(where: string, r: Result, bytes: number): string {
  const ratio = r.exactMs / r.plainMs;
  return (
    `decode ${where}: ${(bytes / 1048576).toFixed(1)} MB, ${r.records} records, ` +
    `JSON.parse+convert ${r.plainMs.toFixed(1)} ms, decodeJson+convert ${r.exactMs.toFixed(1)} ms ` +
    `(median of ${RUNS}), ratio ${ratio.toFixed(2)}`
  );
}

/** Bundles the measurement for the page and runs it in headless Chromium. */
async function inChromium(): Promise<Result> {
  const { build } = await import('vite');
  const entry = fileURLToPath(new URL('./decodeMeasure.ts', import.meta.url));
  const output = await build({
    configFile: false,
    logLevel: 'silent',
    define: { 'import.meta.env.DEV': 'false', 'import.meta.env.MODE': '"production"' },
    build: {
      write: false,
      minify: true,
      lib: { entry, formats: ['iife'], name: 'benchDecode', fileName: 'bench' },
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
      const b = (globalThis as unknown as { benchDecode: typeof import('./decodeMeasure') })
        .benchDecode;
      return b.measureDecode(b.makeBody(), runs);
    }, RUNS);
  } finally {
    await browser.close();
  }
}

export async function benchDecode(): Promise<{ ratio: number; lines: string[] }> {
  const body = makeBody();
  const node = measureDecode(body, RUNS);
  const lines = [line('in Node', node, body.length)];
  let ratio = node.exactMs / node.plainMs;
  try {
    const chrome = await inChromium();
    lines.push(line('in Chromium', chrome, body.length));
    ratio = chrome.exactMs / chrome.plainMs; // the app's own runtime
  } catch (e) {
    lines.push(`decode in Chromium: not run (${e instanceof Error ? e.message : String(e)})`);
  }
  return { ratio, lines };
}
