import { createReadStream } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import { extname, resolve, sep } from 'node:path';
import { Readable } from 'node:stream';
import type { Context, MiddlewareHandler } from 'hono';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.txt': 'text/plain; charset=utf-8',
  '.wasm': 'application/wasm',
};

/** First path segments of the API: these never fall back to the app's index page. */
const API_PREFIXES = ['auth', 'kesmor', 'admin', 'cms', 'base', 'protocol', '__test'];

/**
 * Files the build named after their content ("main-Cmqq3RGC.js" directly under assets/): a
 * changed file gets a new name, so a browser may keep these for good. The app's public images
 * lie in folders below assets/ under fixed names and are revalidated like the page.
 */
const HASHED = /^\/assets\/[^/]+-[\w-]{8}\.[a-z0-9]+$/i;
const FOREVER = 'public, max-age=31536000, immutable';

/** The copies the build compressed beside each file, best first. */
const ENCODINGS = [
  { name: 'br', suffix: '.br' },
  { name: 'gzip', suffix: '.gz' },
] as const;

export type StaticOptions = {
  /** Where the browser sends policy violations (the test collector in fault mode). */
  reportUri?: string;
};

/** The codings the client takes ("br;q=0" refuses brotli). */
function acceptedEncodings(header: string | undefined): Set<string> {
  const taken = new Set<string>();
  for (const part of (header ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    if (name && (!q || Number(q.slice(2)) > 0)) taken.add(name);
  }
  return taken;
}

type Chosen = { file: string; size: number; mtime: Date; encoding?: string };

async function fileInfo(file: string) {
  const info = await stat(file).catch(() => undefined);
  return info?.isFile() ? info : undefined;
}

/** The file, or its compressed copy in the best coding the client takes. */
async function choose(file: string, accept: Set<string>): Promise<Chosen | undefined> {
  const info = await fileInfo(file);
  if (!info) return undefined;
  for (const { name, suffix } of ENCODINGS) {
    if (!accept.has(name)) continue;
    const copy = await fileInfo(file + suffix);
    if (copy) return { file: file + suffix, size: copy.size, mtime: info.mtime, encoding: name };
  }
  return { file, size: info.size, mtime: info.mtime };
}

/** A tag per representation: each coding of a file is a different body. */
function entityTag(chosen: Chosen): string {
  const version = `${chosen.mtime.getTime().toString(36)}-${chosen.size.toString(36)}`;
  return `"${version}${chosen.encoding ? `-${chosen.encoding}` : ''}"`;
}

function unchanged(c: Context, tag: string, mtime: Date): boolean {
  const match = c.req.header('if-none-match');
  if (match !== undefined) {
    return match.split(',').some((t) => t.trim().replace(/^W\//, '') === tag || t.trim() === '*');
  }
  const since = Date.parse(c.req.header('if-modified-since') ?? '');
  // HTTP dates count whole seconds.
  return !Number.isNaN(since) && Math.floor(mtime.getTime() / 1000) * 1000 <= since;
}

const unescapeHtml = (text: string) =>
  text
    .replaceAll('&#39;', "'")
    .replaceAll('&quot;', '"')
    .replaceAll('&lt;', '<')
    .replaceAll('&gt;', '>')
    .replaceAll('&amp;', '&');

/**
 * The policy that the build wrote into its page as a meta tag, read again whenever the page
 * changes; the header carries what a meta tag cannot: no framing of the app by other pages,
 * and where to report violations.
 */
function pagePolicy(root: string, options: StaticOptions) {
  let cached: { mtimeMs: number; header: string } | undefined;
  return async (): Promise<string> => {
    const index = resolve(root, 'index.html');
    const info = await fileInfo(index);
    if (cached && info && cached.mtimeMs === info.mtimeMs) return cached.header;
    const html = info ? await readFile(index, 'utf8') : '';
    const meta = /<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]*)"/i.exec(html);
    const parts = [meta ? unescapeHtml(meta[1]) : '', "frame-ancestors 'none'"];
    if (options.reportUri) parts.push(`report-uri ${options.reportUri}`);
    const header = parts.filter(Boolean).join('; ');
    cached = { mtimeMs: info?.mtimeMs ?? -1, header };
    return header;
  };
}

/**
 * Serves the built app from one directory. Unknown page addresses that a browser asks for
 * get index.html, so that a reload on any route of the app works. Files go out in the
 * compressed copies the build made beside them when the browser takes them, hashed files with
 * a lifetime of a year, everything else revalidated by its tag; every answer carries the app's
 * protective headers.
 */
export function staticFiles(dir: string, options: StaticOptions = {}): MiddlewareHandler {
  const root = resolve(dir);
  const policy = pagePolicy(root, options);

  const answer = async (c: Context, file: string, path: string): Promise<Response | undefined> => {
    const chosen = await choose(file, acceptedEncodings(c.req.header('accept-encoding')));
    if (!chosen) return undefined;
    const tag = entityTag(chosen);
    const headers: Record<string, string> = {
      'content-type': TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream',
      'cache-control': HASHED.test(path) ? FOREVER : 'no-cache',
      etag: tag,
      'last-modified': chosen.mtime.toUTCString(),
      vary: 'Accept-Encoding',
      'content-security-policy': await policy(),
      'x-content-type-options': 'nosniff',
      'referrer-policy': 'no-referrer',
    };
    if (chosen.encoding) headers['content-encoding'] = chosen.encoding;
    if (unchanged(c, tag, chosen.mtime)) return new Response(null, { status: 304, headers });
    headers['content-length'] = String(chosen.size);
    if (c.req.method === 'HEAD') return new Response(null, { headers });
    const body = Readable.toWeb(createReadStream(chosen.file)) as ReadableStream<Uint8Array>;
    return new Response(body, { headers });
  };

  return async (c, next) => {
    if (c.req.method !== 'GET' && c.req.method !== 'HEAD') return next();
    const path = c.req.path;
    if (API_PREFIXES.includes(path.split('/')[1] ?? '')) return next();
    let decoded: string;
    try {
      decoded = decodeURIComponent(path);
    } catch {
      return next();
    }
    const file = resolve(root, '.' + (decoded.endsWith('/') ? decoded + 'index.html' : decoded));
    // Nothing outside the served directory, whatever "..", encoded or not, the path holds.
    if (file !== root && !file.startsWith(root + sep)) return next();
    const found = await answer(c, file, path);
    if (found) return found;
    if ((c.req.header('accept') ?? '').includes('text/html')) {
      const index = await answer(c, resolve(root, 'index.html'), '/index.html');
      if (index) return index;
    }
    return next();
  };
}
