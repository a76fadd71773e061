// Members-list benchmark: the members page of the 999-student class (202, teacher2), from navigation
// to the list shown and then scrolled to its end, against a bare Ionic React page built by the
// same toolchain that shows the same 999 rows (avatar, name, level) as plain IonItems. Both are
// opened in headless Chromium at 400 x 800, interleaved, each in a new browser context whose HTTP
// cache was warmed by one untimed load. Not a test: it prints ratios.
import type { Browser, Page } from '@playwright/test';
import { copyFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { median } from './benchSupport';
import { serve } from './staticServer';
import { freePort, startDemoProcess } from './demoProcess';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
/** Where each side is built: the app (served by the demo server), and the bare page. */
const OUT = {
  app: join(ROOT, '.tmp', 'bench-members-app'),
  bare: join(ROOT, 'bench', 'members-bare', 'dist'),
};
const CLASS_ID = 202;
const RUNS = 7;
const CHROMIUM = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
const TEACHER = { username: 'teacher2', password: 'Teacher456' };
const BASIC = 'Basic ' + Buffer.from('app:app').toString('base64');

interface Row {
  id: number;
  name: string;
  avatar: string;
  level: number;
}

interface Side {
  /** The rows of the list, in the visible page. */
  rows: string;
  /** The element whose scroll element holds the list. */
  content: string;
}

const APP: Side = {
  rows: '[data-page-key]:not(.ion-page-hidden) .classes-students-list__row',
  content: '[data-page-key]:not(.ion-page-hidden) ion-content',
};
const BLANK: Side = { rows: '.blank-row', content: 'ion-content' };

interface Run {
  shownMs: number;
  endMs: number;
  longestTaskMs: number;
}

async function build(apiUrl: string): Promise<void> {
  const { build: viteBuild } = await import('vite');
  // The app talks to the demo server on the same origin that serves it.
  process.env.VITE_BASE_URL = apiUrl;
  process.env.VITE_WEB_HOST = apiUrl;
  await viteBuild({
    root: ROOT,
    configFile: join(ROOT, 'vite.config.ts'),
    mode: 'production',
    logLevel: 'error',
    build: { outDir: OUT.app, emptyOutDir: true },
  });
  // The cold-start baseline's settings (same plugins and target as the app), on this page.
  await viteBuild({
    root: join(ROOT, 'bench', 'members-bare'),
    configFile: join(ROOT, 'bench', 'blank', 'vite.config.ts'),
  });
}

/** The class's joined students, as the members page asks for them. */
async function fetchRows(apiUrl: string): Promise<Row[]> {
  const query = new URLSearchParams({
    username: TEACHER.username,
    password: TEACHER.password,
    grant_type: 'password',
    scope: 'server',
  });
  const token = await fetch(`${apiUrl}auth/oauth/token?${query}`, {
    method: 'POST',
    headers: { authorization: BASIC },
  }).then((r) => r.json() as Promise<{ access_token: string }>);
  const page = await fetch(
    `${apiUrl}kesmor/classes/classesWithStudentsPage?page=1&limit=999&classId=${CLASS_ID}&studentType=0`,
    { headers: { authorization: `Bearer ${token.access_token}` } },
  ).then(
    (r) =>
      r.json() as Promise<{
        records: {
          students: { userId: number; nickname: string; avatar: string | null; level: number }[];
        }[];
      }>,
  );
  return page.records[0].students.map((s) => ({
    id: s.userId,
    name: s.nickname,
    avatar: s.avatar ?? './default_avatar.png',
    level: s.level,
  }));
}

/** Signs in through the sign-in page, as a teacher would; the tokens stay in the context. */
async function signIn(page: Page, appUrl: string): Promise<void> {
  await page.goto(`${appUrl}__test/health`);
  await page.evaluate(() => {
    localStorage.setItem('CapacitorStorage.keyGuide', 'false');
    localStorage.setItem('CapacitorStorage.isReadAndAgreed', 'true');
  });
  await page.goto(appUrl);
  await page.waitForURL(/\/login$/);
  await page.getByTestId('username').locator('input').fill(TEACHER.username);
  await page.getByTestId('password').locator('input').fill(TEACHER.password);
  await page.getByTestId('privacyCheck').click();
  await page.getByTestId('loginButton').click();
  await page.waitForURL(/\/home$/);
}

/**
 * Opens `url` and measures, from navigation start: the list shown (its first row on screen), and
 * its end reached by scrolling a screen at a time, a frame apart; and the longest main-thread
 * task during that scroll.
 */
async function measure(page: Page, url: string, side: Side, lastName: string): Promise<Run> {
  await page.goto(url, { waitUntil: 'commit' });
  // A function without named helpers inside: the bundler's name helper does not exist in the
  // page, and a text predicate would need the "unsafe-eval" that the app's policy refuses.
  await page.waitForFunction(
    (rows) => {
      const box = document.querySelector(rows)?.getBoundingClientRect();
      if (!box || box.height === 0 || box.top >= innerHeight) return false;
      const w = window as unknown as { __shownAt?: number };
      w.__shownAt ??= performance.now();
      return true;
    },
    side.rows,
    { polling: 'raf', timeout: 60_000 },
  );
  const args = JSON.stringify({ side, lastName });
  return (await page.evaluate(`(${SCROLL_TO_END})(${args})`)) as Run;
}

/**
 * Runs in the page (as text: the bundler's helpers do not exist there). Scrolls a screen at a
 * time, a frame apart, until the last row is on screen.
 */
const SCROLL_TO_END = `async ({ side, lastName }) => {
  const frame = () => new Promise((r) => requestAnimationFrame(() => r(undefined)));
  const shownMs = window.__shownAt;
  const holder = Array.from(document.querySelectorAll(side.content)).pop();
  const el = await holder.getScrollElement();
  let longest = 0;
  const observer = new PerformanceObserver((list) => {
    for (const e of list.getEntries()) longest = Math.max(longest, e.duration);
  });
  observer.observe({ type: 'longtask' });
  const lastShown = () =>
    Array.from(document.querySelectorAll(side.rows)).some((row) => {
      if (!row.textContent.includes(lastName)) return false;
      const box = row.getBoundingClientRect();
      return box.bottom <= innerHeight && box.height > 0;
    });
  while (!lastShown()) {
    el.scrollTop = Math.min(el.scrollTop + el.clientHeight, el.scrollHeight);
    await frame();
  }
  const endMs = performance.now();
  await frame();
  observer.disconnect();
  return { shownMs, endMs, longestTaskMs: longest };
}`;

async function appRun(browser: Browser, appUrl: string, lastName: string): Promise<Run> {
  const context = await browser.newContext({ viewport: { width: 400, height: 800 } });
  try {
    const page = await context.newPage();
    await signIn(page, appUrl);
    return await measure(page, `${appUrl}classes/students?classId=${CLASS_ID}`, APP, lastName);
  } finally {
    await context.close();
  }
}

async function blankRun(browser: Browser, blankUrl: string, lastName: string): Promise<Run> {
  const context = await browser.newContext({ viewport: { width: 400, height: 800 } });
  try {
    const page = await context.newPage();
    await page.goto(blankUrl);
    await page.waitForSelector(BLANK.rows);
    return await measure(page, blankUrl, BLANK, lastName);
  } finally {
    await context.close();
  }
}

function summary(name: string, runs: Run[]): { line: string; endMs: number; longest: number } {
  const shown = median(runs.map((r) => r.shownMs));
  const end = median(runs.map((r) => r.endMs));
  const longest = Math.max(...runs.map((r) => r.longestTaskMs));
  return {
    endMs: end,
    longest,
    line: `${name}: list shown ${shown.toFixed(1)} ms, scrolled to its end ${end.toFixed(1)} ms (medians of ${runs.length}), longest task while scrolling ${longest.toFixed(1)} ms (goal < 50)`,
  };
}

export async function benchMembersList(): Promise<{
  ratio: number;
  longestTaskMs: number;
  lines: string[];
}> {
  const port = await freePort();
  const apiUrl = `http://127.0.0.1:${port}/`;
  await build(apiUrl);
  const resourcePort = await freePort();
  const server = await startDemoProcess(port, [
    '--static',
    OUT.app,
    '--resource-port',
    String(resourcePort),
  ]);
  try {
    const rows = await fetchRows(apiUrl);
    await writeFile(join(OUT.bare, 'rows.json'), JSON.stringify(rows));
    await copyFile(
      join(ROOT, 'public', 'assets', 'images', 'default_avatar.png'),
      join(OUT.bare, 'default_avatar.png'),
    );
    const blank = await serve(OUT.bare);
    const { chromium } = await import('@playwright/test');
    const browser = await chromium.launch({
      executablePath: CHROMIUM,
      args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
    });
    try {
      const lastName = rows[rows.length - 1].name;
      const app: Run[] = [];
      const base: Run[] = [];
      // Interleaved, so that a slow phase of the machine hits both alike.
      for (let i = 0; i < RUNS; i++) {
        base.push(await blankRun(browser, blank.url, lastName));
        app.push(await appRun(browser, server.url, lastName));
      }
      const a = summary(`members page (${rows.length} rows)`, app);
      const b = summary(`bare Ionic page (${rows.length} IonItems)`, base);
      return { ratio: a.endMs / b.endMs, longestTaskMs: a.longest, lines: [a.line, b.line] };
    } finally {
      await browser.close();
      blank.server.close();
    }
  } finally {
    server.stop();
  }
}
