/*
 * Checks static file serving over real HTTP against two servers, one plain and one in fault mode,
 * that share a temporary directory filled before the first test. Header and body checks on the
 * plain server go through raw, which leaves the bytes as sent; fault mode is reached through the
 * test client's own call. The directory lives for the whole run and one test moves the
 * modification time of index.html, so a test has to fetch a tag itself instead of relying on one
 * from an earlier test.
 */
import { mkdtemp, mkdir, rm, utimes, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { TestClient } from './testClient';

// A small build as the app's Vite build lays it out: the policy as a meta tag in each page,
// hashed files directly under assets/ with their compressed copies, public files below them.
const POLICY = "default-src 'self'; script-src 'self'; connect-src 'self' http://127.0.0.1:9999";
/**
 * The apostrophes are escaped as in a real attribute, so the header tests pass only if the server
 * unescapes the policy it reads from the page.
 */
const INDEX = `<!doctype html><html><head><meta http-equiv="Content-Security-Policy" content="${POLICY.replaceAll("'", '&#39;')}"><title>app</title></head><body></body></html>`;
/**
 * About 12,000 repetitive characters, so the compressed copies are far shorter than the file and a
 * wrong content-length would show.
 */
const SCRIPT = `export const text = "${'hello '.repeat(2000)}";\n`;

let dir: string;
let client: TestClient;
let faultClient: TestClient;

beforeAll(async () => {
  dir = await mkdtemp(join(tmpdir(), 'static-'));
  await mkdir(join(dir, 'assets', 'images'), { recursive: true });
  await writeFile(join(dir, 'index.html'), INDEX);
  // "Ab_d-234" is eight characters from the hash alphabet, with an underscore and a hyphen among
  // them, so the name counts as hashed.
  await writeFile(join(dir, 'assets', 'main-Ab_d-234.js'), SCRIPT);
  await writeFile(join(dir, 'assets', 'main-Ab_d-234.js.br'), brotliCompressSync(SCRIPT));
  await writeFile(join(dir, 'assets', 'main-Ab_d-234.js.gz'), gzipSync(SCRIPT));
  // "password" is also eight characters long, so only the extra folder keeps this name from
  // passing as a hashed one. It has no compressed copies.
  await writeFile(join(dir, 'assets', 'images', 'ic-password.png'), 'png');
  client = await TestClient.start({ staticDir: dir });
  faultClient = await TestClient.start({ staticDir: dir, faults: true });
});
afterAll(async () => {
  // Both servers stop before the directory they serve is removed.
  await client.server.close();
  await faultClient.server.close();
  await rm(dir, { recursive: true, force: true });
});

/** The raw answer: fetch would undo the content encoding that these tests look at. */
async function raw(path: string, headers: Record<string, string> = {}, method = 'GET') {
  const { request } = await import('node:http');
  return new Promise<{ status: number; headers: Record<string, string>; body: Buffer }>(
    (resolve, reject) => {
      // Node's request adds no accept-encoding of its own, so a call without that header gets the
      // uncompressed file.
      const req = request(client.server.url + path, { method, headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers as Record<string, string>,
            body: Buffer.concat(chunks),
          }),
        );
      });
      // A connection failure rejects the promise; without this the test would hang until its time
      // limit.
      req.on('error', reject);
      req.end();
    },
  );
}

describe('compressed files', () => {
  // The server's own order decides, not the weights: q only matters as zero or above zero.
  // "br;q=0" therefore leaves gzip, while "identity" and an empty header name neither coding and
  // get the plain file with no content-encoding.
  it.each([
    ['br, gzip, deflate', 'br', brotliDecompressSync],
    ['gzip, deflate, br;q=0', 'gzip', gunzipSync],
    ['gzip;q=0.5, br;q=0.9', 'br', brotliDecompressSync],
    ['identity', undefined, (b: Buffer) => b],
    ['', undefined, (b: Buffer) => b],
  ])('answers Accept-Encoding "%s" with %s', async (accept, encoding, decode) => {
    const answer = await raw('assets/main-Ab_d-234.js', { 'accept-encoding': accept });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(encoding);
    expect(answer.headers['content-type']).toBe('text/javascript; charset=utf-8');
    expect(answer.headers['vary']).toContain('Accept-Encoding');
    // The length must be that of the bytes sent, so for br it is the size of the .br copy and not
    // of the script.
    expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
    expect(decode(answer.body).toString()).toBe(SCRIPT);
  });

  it('tells the compressed length to a HEAD request, without a body', async () => {
    const answer = await raw('assets/main-Ab_d-234.js', { 'accept-encoding': 'br' }, 'HEAD');
    expect(answer.headers['content-encoding']).toBe('br');
    // Compressing the same text again with the same defaults gives the same size as the copy
    // written in beforeAll.
    expect(Number(answer.headers['content-length'])).toBe(brotliCompressSync(SCRIPT).length);
    expect(answer.body.length).toBe(0);
  });
});

describe('cache lifetimes', () => {
  it('keeps a hashed asset for a year, unchanged', async () => {
    const answer = await raw('assets/main-Ab_d-234.js');
    expect(answer.headers['cache-control']).toBe('public, max-age=31536000, immutable');
  });

  // The three cases reach revalidation differently: the empty path maps to index.html, "me/info"
  // matches no file and falls back to the page because HTML is accepted, and the image exists but
  // is not directly under assets/.
  it.each([
    ['the app page', ''],
    ['a page address of the app', 'me/info'],
    ['a file without a hash in its name', 'assets/images/ic-password.png'],
  ])('has %s revalidated each time, and answers 304 while it is unchanged', async (_c, path) => {
    const first = await raw(path, { accept: 'text/html' });
    expect(first.status).toBe(200);
    expect(first.headers['cache-control']).toBe('no-cache');
    const etag = first.headers['etag'];
    expect(etag).toMatch(/^(W\/)?".+"$/);
    expect(first.headers['last-modified']).toBeDefined();
    const again = await raw(path, { accept: 'text/html', 'if-none-match': etag });
    expect([again.status, again.body.length]).toEqual([304, 0]);
    expect(again.headers['etag']).toBe(etag);
    // Without if-none-match the server falls back to the date. The header holds whole seconds, so
    // this gives 304 only because the file's time is rounded down before the comparison.
    const since = await raw(path, {
      accept: 'text/html',
      'if-modified-since': first.headers['last-modified'],
    });
    expect(since.status).toBe(304);
  });

  it('answers in full once the file has changed', async () => {
    const first = await raw('');
    const later = new Date(Date.now() + 60_000);
    // Content and size stay the same; only the modification time moves a minute ahead, which is
    // enough because the tag is built from time and size.
    await utimes(join(dir, 'index.html'), later, later);
    const again = await raw('', { 'if-none-match': first.headers['etag'] });
    expect(again.status).toBe(200);
    expect(again.headers['etag']).not.toBe(first.headers['etag']);
  });

  it('gives each encoding its own tag', async () => {
    const br = await raw('assets/main-Ab_d-234.js', { 'accept-encoding': 'br' });
    const plain = await raw('assets/main-Ab_d-234.js');
    expect(br.headers['etag']).not.toBe(plain.headers['etag']);
    // Offers the brotli tag while asking for the plain file. A 304 here would let a cache reuse
    // compressed bytes for a client that did not ask for them.
    const mixed = await raw('assets/main-Ab_d-234.js', { 'if-none-match': br.headers['etag'] });
    expect(mixed.status).toBe(200);
  });
});

describe('protective headers', () => {
  it.each([
    ['the app page', ''],
    ['a page address of the app', 'login'],
    ['a script', 'assets/main-Ab_d-234.js'],
  ])('are on %s: the page policy, no framing, no sniffing, no referrer', async (_c, path) => {
    const answer = await raw(path, { accept: 'text/html' });
    // The expected text has plain apostrophes, although the page holds them escaped, and ends with
    // the directive that a meta tag cannot carry.
    expect(answer.headers['content-security-policy']).toBe(`${POLICY}; frame-ancestors 'none'`);
    expect(answer.headers['x-content-type-options']).toBe('nosniff');
    expect(answer.headers['referrer-policy']).toBe('no-referrer');
  });

  it('ask for violation reports in fault mode only', async () => {
    const answer = await faultClient.call('GET', '', { headers: { accept: 'text/html' } });
    expect(answer.headers.get('content-security-policy')).toBe(
      `${POLICY}; frame-ancestors 'none'; report-uri /__test/csp-reports`,
    );
  });

  it('leave the protocol pages frameable by the app', async () => {
    // "protocol" is one of the API prefixes, so the static handler passes the request on and adds
    // none of its headers.
    const answer = await raw('protocol/use_protocol_teacher.html');
    expect(answer.status).toBe(200);
    // The policy header may be absent altogether, and the empty default lets the check accept that
    // too.
    expect(answer.headers['content-security-policy'] ?? '').not.toContain('frame-ancestors');
  });
});

describe('violation reports', () => {
  const report = (blocked: string) =>
    faultClient.call('POST', '__test/csp-reports', {
      headers: { 'content-type': 'application/csp-report' },
      body: JSON.stringify({
        'csp-report': {
          'document-uri': faultClient.server.url + 'login',
          'violated-directive': 'script-src-elem',
          'effective-directive': 'script-src-elem',
          'blocked-uri': blocked,
        },
      }),
    });

  it('are kept until they are cleared, a reset of the test data included', async () => {
    // The collector belongs to the server and outlives a single test, so it is emptied first to
    // make the exact list below hold.
    await faultClient.call('DELETE', '__test/csp-reports');
    expect((await report('inline')).status).toBe(204);
    await faultClient.call('POST', '__test/reset');
    const kept = await faultClient.call('GET', '__test/csp-reports');
    // The list holds the inner report objects, without the "csp-report" envelope they were posted
    // in.
    expect(kept.body).toEqual([
      expect.objectContaining({
        'blocked-uri': 'inline',
        'effective-directive': 'script-src-elem',
      }),
    ]);
    await faultClient.call('DELETE', '__test/csp-reports');
    expect((await faultClient.call('GET', '__test/csp-reports')).body).toEqual([]);
  });

  it('are not taken outside fault mode', async () => {
    const answer = await client.call('POST', '__test/csp-reports', {
      headers: { 'content-type': 'application/csp-report' },
      body: '{}',
    });
    expect(answer.status).toBe(404);
  });
});
