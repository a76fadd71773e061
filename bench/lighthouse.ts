// Lighthouse benchmark: Lighthouse's mobile mode (its simulated slow 4G and 4x CPU slowdown) on
// the production build as the demo server serves it (compressed, with cache lifetimes), through
// Debian's Chromium: "/login" in a clean browser, and the signed-in start ("/" with the tokens
// and "locUser" of a teacher who signed in through the sign-in page, the HTTP cache emptied),
// which lands in the home shell; then the cold-start bench's two baselines served alike. Prints
// the performance score and paint times of each run and the audits that Lighthouse says cost
// most.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildBaseline, servedApp, signInThroughPage, tokenProfile } from './benchSupport';
import { freePort, startDemoProcess } from './demoProcess';

const RUNS = 3;
const CHROMIUM = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
const ROOT = fileURLToPath(new URL('..', import.meta.url));
const OUT = join(ROOT, '.tmp', 'bench-lighthouse');
const REPORTS = join(ROOT, '.tmp', 'lighthouse');

/** The end-to-end tests' browser flags (playwright.config.ts), headless. */
const CHROMIUM_FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--headless',
  // Chromium's sandbox cannot start as root.
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
];

type Browser = { port: number; child: ChildProcess; profile: string };

/** Chromium with a new profile, or with `prepared` (a profile the caller made and removes). */
async function launch(prepared?: string): Promise<Browser> {
  const profile = prepared ?? (await mkdtemp(join(tmpdir(), 'lighthouse-profile-')));
  const child = spawn(
    CHROMIUM,
    [...CHROMIUM_FLAGS, '--remote-debugging-port=0', `--user-data-dir=${profile}`, 'about:blank'],
    { stdio: 'ignore' },
  );
  // Chromium writes the port it took into the profile once it listens.
  for (let tries = 0; tries < 100; tries++) {
    const text = await readFile(join(profile, 'DevToolsActivePort'), 'utf8').catch(() => '');
    const port = Number(text.split('\n')[0]);
    if (port > 0) return { port, child, profile };
    await new Promise((r) => setTimeout(r, 100));
  }
  child.kill();
  throw new Error('Chromium did not start');
}

/** Signs in through the sign-in page in the browser's profile, as a returning teacher would. */
async function signIn(browser: Browser, url: string): Promise<void> {
  const { chromium } = await import('@playwright/test');
  const cdp = await chromium.connectOverCDP(`http://127.0.0.1:${browser.port}`);
  try {
    const context = cdp.contexts()[0];
    const page = await context.newPage();
    await signInThroughPage(page, url);
    await page.close();
  } finally {
    // Leaves the browser running: only this connection ends.
    await cdp.close();
  }
}

/** Empties the browser's HTTP cache, keeping its storage. */
async function clearCache(browser: Browser): Promise<void> {
  const { chromium } = await import('@playwright/test');
  const cdp = await chromium.connectOverCDP(`http://127.0.0.1:${browser.port}`);
  try {
    const page = await cdp.contexts()[0].newPage();
    const session = await page.context().newCDPSession(page);
    await session.send('Network.clearBrowserCache');
    await page.close();
  } finally {
    await cdp.close();
  }
}

type Audit = {
  id: string;
  title: string;
  score: number | null;
  numericValue?: number;
  displayValue?: string;
  metricSavings?: Record<string, number>;
  details?: { type?: string; overallSavingsMs?: number; overallSavingsBytes?: number };
};

type Run = {
  score: number;
  fcp: number;
  lcp: number;
  tbt: number;
  finalUrl: string;
  audits: Record<string, Audit>;
  /** Lighthouse's whole result, for a closer look. */
  report: string;
};

async function runLighthouse(browser: Browser, url: string, keepStorage: boolean): Promise<Run> {
  const { default: lighthouse } = await import('lighthouse');
  const result = await lighthouse(url, {
    port: browser.port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance'],
    disableStorageReset: keepStorage,
  });
  if (!result) throw new Error('Lighthouse gave no result');
  const lhr = result.lhr;
  if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
  const audits = lhr.audits as unknown as Record<string, Audit>;
  const value = (id: string) => audits[id]?.numericValue ?? NaN;
  return {
    score: Math.round((lhr.categories.performance.score ?? 0) * 100),
    fcp: value('first-contentful-paint'),
    lcp: value('largest-contentful-paint'),
    tbt: value('total-blocking-time'),
    finalUrl: lhr.finalDisplayedUrl,
    audits,
    report: typeof result.report === 'string' ? result.report : JSON.stringify(lhr),
  };
}

async function saveReport(file: string, run: Run): Promise<string> {
  await mkdir(REPORTS, { recursive: true });
  const path = join(REPORTS, file);
  await writeFile(path, run.report);
  return path.slice(ROOT.length);
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** The audits that fail and would save most time, as Lighthouse estimates it. */
function costliest(run: Run, count = 6): string[] {
  const savings = (a: Audit) =>
    Math.max(
      a.details?.overallSavingsMs ?? 0,
      a.metricSavings?.LCP ?? 0,
      a.metricSavings?.FCP ?? 0,
      a.metricSavings?.TBT ?? 0,
    );
  return Object.values(run.audits)
    .filter((a) => a.score !== null && a.score < 0.9 && savings(a) > 0)
    .sort((a, b) => savings(b) - savings(a))
    .slice(0, count)
    .map(
      (a) =>
        `    ${a.title}${a.displayValue ? `: ${a.displayValue}` : ''} (about ${Math.round(savings(a))} ms)`,
    );
}

async function summary(name: string, file: string, runs: Run[]): Promise<string[]> {
  const s = (n: number) => `${(n / 1000).toFixed(2)} s`;
  const pick = (f: (r: Run) => number) => median(runs.map(f));
  const each = runs.map((r) => r.score).join(', ');
  const best = [...runs].sort((a, b) => a.score - b.score)[Math.floor(runs.length / 2)];
  const shown = (id: string) => best.audits[id]?.displayValue ?? '-';
  return [
    `${name}: performance ${pick((r) => r.score)} (runs ${each}), first contentful paint ${s(pick((r) => r.fcp))}, largest ${s(pick((r) => r.lcp))}, total blocking time ${Math.round(pick((r) => r.tbt))} ms`,
    `  ends on ${new URL(best.finalUrl).pathname}; main-thread work ${shown('mainthread-work-breakdown')}, of it JavaScript ${shown('bootup-time')}; ${shown('total-byte-weight')}`,
    '  costs most (median run):',
    ...costliest(best),
    `  the median run's whole report: ${await saveReport(file, best)}`,
  ];
}

/**
 * The same runs on the baselines of the cold-start bench, served alike: the blank Ionic React app
 * in a clean browser, and the blank that does the signed-in start's job (its stored token read,
 * the class list asked and drawn), with the HTTP cache emptied before each run.
 */
async function baselines(): Promise<{ scores: number[]; lines: string[] }> {
  const scores: number[] = [];
  const lines: string[] = [];
  const sides = [
    { dir: 'blank', name: 'baseline: blank Ionic React app ("/"), clean browser', signedIn: false },
    {
      dir: 'blankSignedIn',
      name: 'baseline: blank Ionic React app signed in ("/", class list), HTTP cache emptied',
      signedIn: true,
    },
  ];
  for (const side of sides) {
    const out = join(OUT, side.dir);
    await buildBaseline(side.dir, out);
    const [port, resources] = [await freePort(), await freePort()];
    const server = await startDemoProcess(port, [
      '--resource-port',
      String(resources),
      '--static',
      out,
    ]);
    const browser = await launch(side.signedIn ? await tokenProfile(server.url) : undefined);
    try {
      const runs: Run[] = [];
      for (let i = 0; i < RUNS; i++) {
        if (side.signedIn) await clearCache(browser);
        runs.push(await runLighthouse(browser, server.url, side.signedIn));
      }
      scores.push(median(runs.map((r) => r.score)));
      lines.push(...(await summary(side.name, `${side.dir}.json`, runs)));
    } finally {
      browser.child.kill();
      server.stop();
      await rm(browser.profile, { recursive: true, force: true }).catch(() => undefined);
    }
  }
  return { scores, lines };
}

export async function benchLighthouse(): Promise<{
  scores: number[];
  /** Median total blocking time (ms) of each start. */
  blocking: number[];
  /** The baselines' median scores: the blank app, the signed-in blank. */
  baselineScores: number[];
  lines: string[];
}> {
  const { server, hosts } = await servedApp(OUT);
  const browser = await launch();
  const login: Run[] = [];
  const signedIn: Run[] = [];
  try {
    for (let i = 0; i < RUNS; i++)
      login.push(await runLighthouse(browser, hosts.api + 'login', false));
    await signIn(browser, hosts.api);
    for (let i = 0; i < RUNS; i++) {
      await clearCache(browser);
      signedIn.push(await runLighthouse(browser, hosts.api, true));
    }
  } finally {
    browser.child.kill();
    server.stop();
    await rm(browser.profile, { recursive: true, force: true }).catch(() => undefined);
  }
  const base = await baselines();
  return {
    scores: [median(login.map((r) => r.score)), median(signedIn.map((r) => r.score))],
    blocking: [median(login.map((r) => r.tbt)), median(signedIn.map((r) => r.tbt))],
    baselineScores: base.scores,
    lines: [
      `Lighthouse ${RUNS} runs each, mobile (simulated slow 4G, 4x CPU), production build served by the demo server:`,
      ...(await summary('"/login", clean browser', 'login.json', login)),
      ...(await summary(
        'signed-in start ("/" into the home shell), HTTP cache emptied',
        'signed-in.json',
        signedIn,
      )),
      ...base.lines,
    ],
  };
}
