// Cold-start benchmark: the built app against a blank Ionic React app built the way a new project
// builds it (and, as a second line, a thin page without router or toolbar), each served by the
// demo server as `npm start` serves the app, opened in a new Chromium with its own profile per
// run at 400 x 800, unthrottled and with the CPU slowed down 4x, for the first start (guide page)
// and for a signed-in start into the home shell. The signed-in start is set beside a second
// baseline, a blank Ionic React app that does the same job plainly (`bench/blankSignedIn`: reads
// the stored token, asks for the class list, draws it). Every side counts as shown by the same
// test (its page visible, its content and pictures painted). Not a test: it prints figures and
// ratios.
import { readFile, rm, stat } from 'node:fs/promises';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import {
  buildApp,
  buildBaseline,
  figure,
  median,
  profileCopy,
  ROOT,
  signedInProfile,
  tokenProfile,
  type Hosts,
} from './benchSupport';
import { freePort, startDemoProcess, type DemoProcess } from './demoProcess';
import { longestTask, startTrace, taskAt } from './mainThreadTrace';
import { launchRaw, type RawPage } from './rawBrowser';

const RUNS = Number(process.env.BENCH_RUNS ?? 9);
const THROTTLES = [1, 4] as const;
const OUT = join(ROOT, '.tmp', 'bench');
const APP_OUT = join(OUT, 'app');
const BLANK_OUT = join(OUT, 'blank');
const THIN_OUT = join(OUT, 'thin-blank');
const BLANK_SIGNED_IN_OUT = join(OUT, 'blank-signed-in');

/**
 * The test that a page is shown, the same for every side: a page of Ionic's outlet that neither
 * it nor a page around it hides, holding visible `content`, whose pictures have all loaded, in a
 * frame that has been painted (the task after the frame's animation callbacks). `__drawnAt` notes
 * the frame in which the content was first there, pictures or not.
 */
function shownScript(content: string): string {
  return `(() => {
    const hidden = '.ion-page-invisible, .ion-page-hidden';
    const shown = (pictures) => [...document.querySelectorAll('.ion-page')].some((page) => {
      if (page.closest(hidden) || getComputedStyle(page).opacity !== '1') return false;
      const c = page.querySelector(${JSON.stringify(content)});
      if (!c || c.getClientRects().length === 0) return false;
      return !pictures || [...page.querySelectorAll('img')].every((i) => i.complete && i.naturalWidth > 0);
    });
    const frame = () => {
      if (window.__drawnAt === undefined && shown(false)) window.__drawnAt = performance.now();
      if (!shown(true)) return requestAnimationFrame(frame);
      const painted = new MessageChannel();
      painted.port1.onmessage = () => {
        performance.mark('bench-shown');
        window.__shownAt = performance.now();
      };
      painted.port2.postMessage(0);
    };
    requestAnimationFrame(frame);
    // The task that puts the content into the page: an observer's callback runs at its end.
    const made = new MutationObserver(() => {
      if (!document.querySelector(${JSON.stringify(content)})) return;
      made.disconnect();
      performance.mark('bench-content-made');
    });
    made.observe(document, { childList: true, subtree: true });
  })();`;
}

interface Side {
  name: string;
  server: DemoProcess;
  content: string;
  /** A browser profile to start from (a copy each run); none is a new profile. */
  profile?: string;
  dir: string;
}

interface Run {
  shownMs: number;
  longestTaskMs: number;
  /** The task that put the content into the page. */
  drawTaskMs: number;
  jsGzip: number;
}

async function buildAll(hosts: Hosts): Promise<void> {
  await buildApp(APP_OUT, hosts);
  await buildBaseline('blank', BLANK_OUT);
  await buildBaseline('thinBlank', THIN_OUT);
  await buildBaseline('blankSignedIn', BLANK_SIGNED_IN_OUT);
}

/** Gzip size of a served file, as the build's own compressed copy has it. */
async function gzipSize(dir: string, path: string): Promise<number> {
  const file = join(dir, decodeURIComponent(path).replace(/^\/+/, ''));
  const copy = await stat(`${file}.gz`).catch(() => undefined);
  if (copy) return copy.size;
  return gzipSync(await readFile(file), { level: 9 }).length;
}

async function coldStart(side: Side, throttle: number): Promise<Run> {
  // No start reads files from the browser's cache: every side loads its code afresh.
  const profile = await profileCopy(side.profile);
  const browser = await launchRaw(profile);
  try {
    const page = await browser.page();
    if (throttle !== 1) await page.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    await page.send('Page.addScriptToEvaluateOnNewDocument', { source: shownScript(side.content) });
    const stop = await startTrace(page);
    await page.send('Page.navigate', { url: side.server.url });
    const shownMs = await waitForShown(page);
    const events = await stop();
    const longestTaskMs = longestTask(events, 'bench-shown');
    const drawTaskMs = taskAt(events, 'bench-content-made');
    // The start-up code: the scripts asked for before the page's content was first drawn.
    const scripts = await page.evaluate<string[]>(`performance
      .getEntriesByType('resource')
      .filter((e) => e.startTime < (window.__drawnAt ?? Infinity) && /\\.m?js$/.test(new URL(e.name).pathname))
      .map((e) => new URL(e.name).pathname)`);
    let jsGzip = 0;
    for (const path of new Set(scripts)) jsGzip += await gzipSize(side.dir, path);
    if (process.env.BENCH_DEBUG) console.log(side.name, throttle, [...scripts].join(' '));
    return { shownMs, longestTaskMs, drawTaskMs, jsGzip };
  } finally {
    await browser.close();
    await rm(profile, { recursive: true, force: true });
  }
}

/** The page's time of being shown, once the new page has set it. */
async function waitForShown(page: RawPage): Promise<number> {
  const giveUp = Date.now() + 60_000;
  while (Date.now() < giveUp) {
    // Evaluated while the page navigates, it may meet a document on its way out.
    const at = await page.evaluate<number | null>('window.__shownAt ?? null').catch(() => null);
    if (typeof at === 'number') return at;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error('the page was not shown within a minute');
}

function kb(n: number): string {
  return `${(n / 1024).toFixed(1)} kB`;
}

export interface ColdStartResult {
  lines: string[];
  /** Each ratio against the fair blank, with the goal it has. */
  goals: { name: string; ratio: number; goal: number }[];
}

export async function benchColdStart(): Promise<ColdStartResult> {
  const ports = await Promise.all(Array.from({ length: 8 }, () => freePort()));
  await buildAll({
    api: `http://127.0.0.1:${ports[0]}/`,
    resources: `http://127.0.0.1:${ports[1]}/`,
  });
  const servers: DemoProcess[] = [];
  const profiles: string[] = [];
  try {
    const [app, blank, thin, blankSignedIn] = await Promise.all(
      [APP_OUT, BLANK_OUT, THIN_OUT, BLANK_SIGNED_IN_OUT].map((staticDir, i) =>
        startDemoProcess(ports[2 * i], [
          '--resource-port',
          String(ports[2 * i + 1]),
          '--static',
          staticDir,
        ]),
      ),
    );
    servers.push(app, blank, thin, blankSignedIn);
    const signedIn = await signedInProfile(app.url);
    const withToken = await tokenProfile(blankSignedIn.url);
    profiles.push(signedIn, withToken);
    const sides: Side[] = [
      { name: 'blank Ionic React app', server: blank, content: 'ion-content p', dir: BLANK_OUT },
      { name: 'thin blank page', server: thin, content: '#blank-ready', dir: THIN_OUT },
      {
        name: 'blank Ionic React app, signed in (class list)',
        server: blankSignedIn,
        content: '.class-card',
        profile: withToken,
        dir: BLANK_SIGNED_IN_OUT,
      },
      { name: 'app, first start (guide)', server: app, content: 'img', dir: APP_OUT },
      {
        name: 'app, signed-in start (home shell, class list)',
        server: app,
        content: '.classes-card',
        profile: signedIn,
        dir: APP_OUT,
      },
    ];
    const [blankSide, thinSide, blankSignedInSide, firstStart, signedInStart] = sides;
    const runs = new Map<string, Run[]>();
    const key = (side: Side, throttle: number) => `${side.name}@${throttle}`;
    // Interleaved, so that a slow phase of the machine hits every side alike.
    for (let i = 0; i < RUNS; i++) {
      for (const throttle of THROTTLES) {
        for (const side of sides) {
          const r = await coldStart(side, throttle);
          const k = key(side, throttle);
          runs.set(k, [...(runs.get(k) ?? []), r]);
        }
      }
    }

    const lines: string[] = [];
    const goals: ColdStartResult['goals'] = [];
    for (const throttle of THROTTLES) {
      const cpu = throttle === 1 ? 'unthrottled' : `CPU ${throttle}x slower`;
      lines.push(`cold start, ${cpu} (new browser and profile each run, 400 x 800):`);
      for (const side of sides) {
        const r = runs.get(key(side, throttle))!;
        lines.push(
          `  ${side.name}: shown ${figure(r.map((x) => x.shownMs))}; ` +
            `longest main-thread task ${figure(r.map((x) => x.longestTaskMs))}; ` +
            `task that drew the content ${figure(r.map((x) => x.drawTaskMs))}`,
        );
      }
      const times = (side: Side) => runs.get(key(side, throttle))!.map((x) => x.shownMs);
      const shown = (side: Side) => median(times(side));
      // The ratio of the medians, with the spread of the ratios of the runs made side by side.
      const ratioOf = (side: Side, base: Side) => {
        const paired = times(side).map((t, i) => t / times(base)[i]);
        const spread = `per run ${Math.min(...paired).toFixed(2)} to ${Math.max(...paired).toFixed(2)}`;
        return { ratio: shown(side) / shown(base), spread };
      };
      // Each start against the baseline doing its job: the blank for the first start, the
      // signed-in blank (token, request, list) for the signed-in start.
      for (const [appSide, base] of [
        [firstStart, blankSide],
        [signedInStart, blankSignedInSide],
      ]) {
        const { ratio, spread } = ratioOf(appSide, base);
        const thin = shown(appSide) / shown(thinSide);
        const name = `cold start ratio, ${appSide.name} against the ${base.name}, ${cpu}`;
        lines.push(
          `  ${name}: ${ratio.toFixed(2)} (${spread}; against the thin page ${thin.toFixed(2)})`,
        );
        goals.push({ name, ratio, goal: 1 });
      }
      if (throttle !== 1) {
        // The start's longest task, from the navigation to the list shown with its pictures.
        const name = `longest main-thread task, ${signedInStart.name}, ${cpu} (ms)`;
        const ratio = median(runs.get(key(signedInStart, throttle))!.map((x) => x.longestTaskMs));
        goals.push({ name, ratio, goal: 100 });
        const drew = `task that drew the class list, ${signedInStart.name}, ${cpu} (ms)`;
        const drawMs = median(runs.get(key(signedInStart, throttle))!.map((x) => x.drawTaskMs));
        goals.push({ name: drew, ratio: drawMs, goal: 50 });
      }
      const { ratio: againstBlank, spread } = ratioOf(signedInStart, blankSide);
      lines.push(
        `  ${signedInStart.name} against the ${blankSide.name}: ${againstBlank.toFixed(2)} (${spread})`,
      );
    }
    lines.push(
      'start-up JavaScript (gzip; the scripts asked for before the page was first drawn, unthrottled):',
    );
    const js = (side: Side) => median(runs.get(key(side, 1))!.map((x) => x.jsGzip));
    for (const side of sides) lines.push(`  ${side.name}: ${kb(js(side))}`);
    for (const appSide of [firstStart, signedInStart]) {
      const name = `start-up JavaScript ratio, ${appSide.name}`;
      const ratio = js(appSide) / js(blankSide);
      lines.push(`  ${name}: ${ratio.toFixed(2)}`);
      goals.push({ name, ratio, goal: 0.6 });
    }
    return { lines, goals };
  } finally {
    servers.forEach((s) => s.stop());
    for (const p of profiles) await rm(p, { recursive: true, force: true });
  }
}
