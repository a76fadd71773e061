// The decode benchmark's road measurement: a 5 MB answer through the app's request road in
// Chromium (the shared client and its interceptors, the decoding worker, the conversion into
// records), unthrottled and with the CPU slowed down 4x: the time from the request to the records,
// and the longest main-thread task in between, on the worker and, for comparison, read in place.
import { join } from 'node:path';
import { figure, median, ROOT } from './benchSupport';
import { makeBody } from './decodeMeasure';
import { longestTask, startTrace } from './mainThreadTrace';
import { launchRaw } from './rawBrowser';
import { serve } from './staticServer';

const RUNS = Number(process.env.BENCH_RUNS ?? 9);
const OUT = join(ROOT, '.tmp', 'bench', 'road');

export interface RoadFigures {
  lines: string[];
  /** Median of the longest main-thread task on the worker road, unthrottled. */
  longestTaskMs: number;
}

export async function benchDecodeRoad(): Promise<RoadFigures> {
  const { build } = await import('vite');
  const root = join(ROOT, 'bench', 'road');
  await build({
    root,
    configFile: join(root, 'vite.config.ts'),
    logLevel: 'error',
    build: { outDir: OUT, emptyOutDir: true },
  });
  const body = makeBody();
  const site = await serve(OUT, (path) => (path === '/answer' ? body : undefined));
  const browser = await launchRaw();
  const lines: string[] = [];
  let longestTaskMs = NaN;
  try {
    const page = await browser.page();
    for (const throttle of [1, 4]) {
      await page.send('Emulation.setCPUThrottlingRate', { rate: throttle });
      await page.send('Page.navigate', { url: site.url });
      await page.evaluate(
        'new Promise((ok) => { const t = () => (globalThis.benchRoad ? ok() : setTimeout(t, 50)); t(); })',
      );
      const cpu = throttle === 1 ? 'unthrottled' : `CPU ${throttle}x slower`;
      for (const inPlace of [false, true]) {
        await page.evaluate(`benchRoad.readInPlace(${inPlace})`);
        const road = () => page.evaluate<number>('benchRoad.road()');
        await road(); // warms up the code and, on the worker road, starts the worker
        const times: number[] = [];
        const tasks: number[] = [];
        let records = 0;
        for (let i = 0; i < RUNS; i++) {
          const stop = await startTrace(page);
          records = await road();
          tasks.push(longestTask(await stop(), 'road-end', 'road-start'));
          times.push(
            await page.evaluate<number>(
              "performance.getEntriesByName('road-end').at(-1).startTime - performance.getEntriesByName('road-start').at(-1).startTime",
            ),
          );
        }
        if (!inPlace && throttle === 1) longestTaskMs = median(tasks);
        lines.push(
          `decode through the request road, ${inPlace ? 'read in place' : 'on the worker'}, ${cpu}: ` +
            `${(body.length / 1048576).toFixed(1)} MB, ${records} records, request to records ${figure(times)}; ` +
            `longest main-thread task ${figure(tasks)}`,
        );
      }
    }
  } finally {
    await browser.close();
    site.server.close();
  }
  return { lines, longestTaskMs };
}
