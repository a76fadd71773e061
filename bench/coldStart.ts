// Cold-start benchmark: the built app against a blank Ionic React page built by the same
// toolchain, each served from its own local static server and opened in a new headless Chromium
// per run at 400 x 800, from navigation to its first page shown. Not a test: it prints ratios.
import { createServer, type Server } from 'node:http';
import { readFile, readdir, stat } from 'node:fs/promises';
import { extname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

const RUNS = 11;
const CHROMIUM = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
const ROOT = fileURLToPath(new URL('..', import.meta.url));
const APP_OUT = join(ROOT, '.tmp', 'bench-app');
const BLANK_ROOT = join(ROOT, 'bench', 'blank');
const BLANK_OUT = join(BLANK_ROOT, 'dist');

/**
 * The app's first page is shown: a page of the stack whose own content (not just the empty page
 * frame that waits for the page's code) is in, and that Ionic no longer hides.
 */
const APP_SHOWN =
  "[...document.querySelectorAll('[data-page-key]')].some((p) => p.childElementCount > 0 && !p.classList.contains('ion-page-invisible') && !p.classList.contains('ion-page-hidden'))";
const BLANK_SHOWN = "document.getElementById('blank-ready') !== null";

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
};

async function build(): Promise<void> {
  const { build: viteBuild } = await import('vite');
  await viteBuild({
    root: ROOT,
    configFile: join(ROOT, 'vite.config.ts'),
    mode: 'production',
    logLevel: 'error',
    build: { outDir: APP_OUT, emptyOutDir: true },
  });
  await viteBuild({
    root: BLANK_ROOT,
    configFile: join(BLANK_ROOT, 'vite.config.ts'),
    logLevel: 'error',
  });
}

/** Serves a built folder; unknown page addresses get its index.html, as the demo server does. */
export function serve(dir: string): Promise<{ url: string; server: Server }> {
  const server = createServer((req, res) => {
    void (async () => {
      const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
      let file = resolve(dir, '.' + path);
      if (!file.startsWith(dir) || !(await stat(file).catch(() => null))?.isFile()) {
        file = join(dir, 'index.html');
      }
      const body = await readFile(file);
      res.writeHead(200, {
        'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
        'cache-control': 'no-store',
      });
      res.end(body);
    })().catch(() => {
      res.writeHead(500);
      res.end();
    });
  });
  return new Promise((ok) =>
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      ok({ url: `http://127.0.0.1:${port}/`, server });
    }),
  );
}

/** Milliseconds from navigation start to the first frame after `shown` holds. */
async function coldStart(url: string, shown: string): Promise<number> {
  const { chromium } = await import('@playwright/test');
  const browser = await chromium.launch({
    executablePath: CHROMIUM,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const page = await browser.newPage({ viewport: { width: 400, height: 800 } });
    await page.addInitScript(`
      (() => {
        const check = () => {
          if (window.__shownAt === undefined && (${shown})) {
            requestAnimationFrame(() => { window.__shownAt = performance.now(); });
            return true;
          }
          return false;
        };
        const observer = new MutationObserver(() => { if (check()) observer.disconnect(); });
        observer.observe(document, { subtree: true, childList: true, attributes: true });
      })();
    `);
    await page.goto(url);
    await page.waitForFunction('window.__shownAt !== undefined', undefined, { timeout: 30_000 });
    return (await page.evaluate('window.__shownAt')) as number;
  } finally {
    await browser.close();
  }
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** Gzip size of the JavaScript that the page loads before anything else (entry and preloads). */
async function initialJsGzip(dir: string): Promise<{ bytes: number; files: number }> {
  const html = await readFile(join(dir, 'index.html'), 'utf8');
  const refs = [
    ...html.matchAll(/<script[^>]*type="module"[^>]*src="([^"]+)"/g),
    ...html.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="([^"]+)"/g),
  ].map((m) => m[1]);
  let bytes = 0;
  for (const ref of new Set(refs)) {
    bytes += gzipSync(await readFile(join(dir, ref.replace(/^\.?\//, '')))).length;
  }
  return { bytes, files: new Set(refs).size };
}

async function totalJs(dir: string): Promise<number> {
  const assets = join(dir, 'assets');
  let bytes = 0;
  for (const f of await readdir(assets)) {
    if (f.endsWith('.js')) bytes += gzipSync(await readFile(join(assets, f))).length;
  }
  return bytes;
}

export async function benchColdStart(): Promise<{ ratio: number; lines: string[] }> {
  await build();
  const app = await serve(APP_OUT);
  const blank = await serve(BLANK_OUT);
  try {
    const appTimes: number[] = [];
    const blankTimes: number[] = [];
    // Interleaved, so that a slow phase of the machine hits both alike.
    for (let i = 0; i < RUNS; i++) {
      blankTimes.push(await coldStart(blank.url, BLANK_SHOWN));
      appTimes.push(await coldStart(app.url, APP_SHOWN));
    }
    const appMs = median(appTimes);
    const blankMs = median(blankTimes);
    const appJs = await initialJsGzip(APP_OUT);
    const blankJs = await initialJsGzip(BLANK_OUT);
    const kb = (n: number) => `${(n / 1024).toFixed(1)} kB`;
    const ratio = appMs / blankMs;
    return {
      ratio,
      lines: [
        `cold start (median of ${RUNS}, new browser each run, 400 x 800): app ${appMs.toFixed(1)} ms, blank Ionic React page ${blankMs.toFixed(1)} ms`,
        `initial JavaScript (gzip): app ${kb(appJs.bytes)} in ${appJs.files} files, blank ${kb(blankJs.bytes)} in ${blankJs.files} files; all app JavaScript ${kb(await totalJs(APP_OUT))}`,
      ],
    };
  } finally {
    app.server.close();
    blank.server.close();
  }
}
