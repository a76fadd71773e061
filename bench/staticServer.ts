// A plain static server for the benchmarks that load a built folder without the demo server.
import { createServer, type Server } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, resolve } from 'node:path';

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

/** Serves a built folder; unknown page addresses get its index.html, as the demo server does. */
export function serve(
  dir: string,
  /** Answers a path itself when it gives a body for it. */
  answer: (path: string) => string | undefined = () => undefined,
): Promise<{ url: string; server: Server }> {
  const server = createServer((req, res) => {
    void (async () => {
      const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
      const own = answer(path);
      if (own !== undefined) {
        res.writeHead(200, { 'content-type': 'application/json; charset=utf-8' });
        res.end(own);
        return;
      }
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
