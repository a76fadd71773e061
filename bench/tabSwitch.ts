// Tab-switch benchmark: the production build served by the demo server, signed in, in the home
// shell; taps through the three tabs 20 times (each tap a real pointer click on the tab), and
// counts the frames that took longer than 50 ms from the tap until the tab's page is shown with
// its pictures and has settled, unthrottled and with the CPU slowed down 4x. Frames as Chromium's
// long-animation-frame entries give them. Not a test: it prints figures.
import { rm } from 'node:fs/promises';
import { join } from 'node:path';
import { servedApp, figure, median, profileCopy, ROOT, signedInProfile } from './benchSupport';
import { longestTask, startTrace } from './mainThreadTrace';
import { launchRaw, type RawPage } from './rawBrowser';

const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const SWITCHES = 20;
const OUT = join(ROOT, '.tmp', 'bench', 'tabs-app');
/** After the tab's page is shown, how long its answers and late frames are still counted. */
const SETTLE_MS = 400;

/** Collects the long animation frames of the page from its start. */
const FRAMES_SCRIPT = `(() => {
  window.__frames = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__frames.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'long-animation-frame', buffered: true });
})();`;

/** What each tab's page shows once its data is in: class cards, class rows, the account. */
const TAB_CONTENT = ['.classes-card', '.homework-page__name', '.me-page'];

/** Whether the shell shows tab `index` with its content, whose pictures have loaded. */
const tabShown = (index: number) => `(() => {
  const page = [...document.querySelectorAll('[data-page-key]')].find(
    (p) => !p.closest('.ion-page-invisible, .ion-page-hidden') && p.querySelector('[role="tablist"]'),
  );
  if (!page) return false;
  const tab = page.querySelectorAll('[role="tab"]')[${index}];
  const body = page.querySelector('.home-tab-page');
  return !!tab && tab.getAttribute('aria-selected') === 'true' && !!body &&
    body.querySelector(${JSON.stringify(TAB_CONTENT[index])}) !== null &&
    [...page.querySelectorAll('img')].every((i) => i.complete && i.naturalWidth > 0);
})()`;

async function until(page: RawPage, expression: string, timeoutMs = 20_000): Promise<void> {
  const giveUp = Date.now() + timeoutMs;
  while (Date.now() < giveUp) {
    if (await page.evaluate<boolean>(expression).catch(() => false)) return;
    await new Promise((r) => setTimeout(r, 25));
  }
  throw new Error(`not within ${timeoutMs} ms: ${expression.slice(0, 80)}`);
}

/** A pointer click at the middle of the shell's tab `index`. */
async function tapTab(page: RawPage, index: number): Promise<void> {
  const at = await page.evaluate<{ x: number; y: number }>(`(() => {
    const r = document.querySelectorAll('[data-page-key]:not(.ion-page-hidden) [role="tab"]')[${index}].getBoundingClientRect();
    return { x: r.x + r.width / 2, y: r.y + r.height / 2 };
  })()`);
  for (const type of ['mousePressed', 'mouseReleased']) {
    await page.send('Input.dispatchMouseEvent', { type, ...at, button: 'left', clickCount: 1 });
  }
}

interface Run {
  /** Frames over 50 ms in the run's 20 switches. */
  longFrames: number;
  /** The longest of the frames over 50 ms; 0 when there was none. */
  longestFrameMs: number;
  longestTaskMs: number;
  /** ms from the tap to the tab's page shown, each switch. */
  switchMs: number[];
}

async function run(url: string, profile: string, throttle: number): Promise<Run> {
  const dir = await profileCopy(profile);
  const browser = await launchRaw(dir);
  try {
    const page = await browser.page();
    if (throttle !== 1) await page.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    await page.send('Page.addScriptToEvaluateOnNewDocument', { source: FRAMES_SCRIPT });
    await page.send('Page.navigate', { url });
    await until(page, tabShown(0), 60_000);
    await new Promise((r) => setTimeout(r, 1000));
    const windows: [number, number][] = [];
    const switchMs: number[] = [];
    const stopTrace = await startTrace(page);
    await page.evaluate("performance.mark('tabs-start')");
    for (let i = 1; i <= SWITCHES; i++) {
      const tab = i % 3;
      const start = await page.evaluate<number>('performance.now()');
      await tapTab(page, tab);
      await until(page, tabShown(tab));
      const shown = await page.evaluate<number>('performance.now()');
      switchMs.push(shown - start);
      await new Promise((r) => setTimeout(r, SETTLE_MS));
      windows.push([start, await page.evaluate<number>('performance.now()')]);
    }
    await page.evaluate("performance.mark('tabs-end')");
    const longestTaskMs = longestTask(await stopTrace(), 'tabs-end', 'tabs-start');
    const frames = await page.evaluate<{ start: number; duration: number }[]>('window.__frames');
    const inSwitches = frames.filter((f) => windows.some(([a, b]) => f.start >= a && f.start < b));
    return {
      longFrames: inSwitches.filter((f) => f.duration > 50).length,
      longestFrameMs: Math.max(0, ...inSwitches.map((f) => f.duration)),
      longestTaskMs,
      switchMs,
    };
  } finally {
    await browser.close();
    await rm(dir, { recursive: true, force: true });
  }
}

export interface TabSwitchResult {
  lines: string[];
  /** Median frames over 50 ms, unthrottled. */
  longFrames: number;
  /** Median frames over 50 ms and the longest frame of all runs, with the CPU 4x slower. */
  slowLongFrames: number;
  slowLongestFrameMs: number;
}

export async function benchTabSwitch(): Promise<TabSwitchResult> {
  const { server } = await servedApp(OUT);
  const profile = await signedInProfile(server.url);
  const lines: string[] = [];
  let longFrames = NaN;
  let slowLongFrames = NaN;
  let slowLongestFrameMs = NaN;
  try {
    for (const throttle of [1, 4]) {
      const runs: Run[] = [];
      for (let i = 0; i < RUNS; i++) runs.push(await run(server.url, profile, throttle));
      const cpu = throttle === 1 ? 'unthrottled' : `CPU ${throttle}x slower`;
      if (throttle === 1) longFrames = median(runs.map((r) => r.longFrames));
      else {
        slowLongFrames = median(runs.map((r) => r.longFrames));
        slowLongestFrameMs = Math.max(...runs.map((r) => r.longestFrameMs));
      }
      lines.push(
        `tab switches, ${cpu} (${SWITCHES} switches a run, signed in, production build): ` +
          `frames over 50 ms ${figure(
            runs.map((r) => r.longFrames),
            'frames',
          )}; longest of them ${figure(runs.map((r) => r.longestFrameMs))}; ` +
          `longest main-thread task ${figure(runs.map((r) => r.longestTaskMs))}; ` +
          `tap to tab shown ${figure(
            runs.flatMap((r) => r.switchMs),
            'ms',
            'switches',
          )}`,
      );
    }
  } finally {
    server.stop();
    await rm(profile, { recursive: true, force: true });
  }
  return { lines, longFrames, slowLongFrames, slowLongestFrameMs };
}
