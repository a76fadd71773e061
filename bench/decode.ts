/// <reference types="vite/client" />
// Decode benchmark: the app's JSON reader (integer/real kinds kept, big integers exact) plus
// record conversion, against JSON.parse plus the same conversion, on a 5 MB paged answer. Run in
// Node and, since the app runs there, in Chromium. Not a test: it prints ratios.
import { fileURLToPath } from 'node:url';
import { makeBody, measureDecode } from './decodeMeasure';
import { benchDecodeRoad } from './decodeRoad';
import { inChromium } from './inChromium';

const RUNS = 9;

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

/** The same measurement in headless Chromium. */
function inBrowser(): Promise<Result> {
  const entry = fileURLToPath(new URL('./decodeMeasure.ts', import.meta.url));
  return inChromium(
    entry,
    'benchDecode',
    (runs) => {
      const b = (globalThis as unknown as { benchDecode: typeof import('./decodeMeasure') })
        .benchDecode;
      return b.measureDecode(b.makeBody(), runs);
    },
    RUNS,
  );
}

export async function benchDecode(): Promise<{
  ratio: number;
  roadLongestTaskMs: number;
  lines: string[];
}> {
  const body = makeBody();
  const node = measureDecode(body, RUNS);
  const lines = [line('in Node', node, body.length)];
  let ratio = node.exactMs / node.plainMs;
  try {
    const chrome = await inBrowser();
    lines.push(line('in Chromium', chrome, body.length));
    ratio = chrome.exactMs / chrome.plainMs; // the app's own runtime
  } catch (e) {
    lines.push(`decode in Chromium: not run (${e instanceof Error ? e.message : String(e)})`);
  }
  const road = await benchDecodeRoad();
  lines.push(...road.lines);
  return { ratio, roadLongestTaskMs: road.longestTaskMs, lines };
}
