/*
 * Tests two build helpers: the one that composes the Content-Security-Policy from the host
 * settings, and the one that writes compressed copies of built files. The policy is parsed back
 * into directives, so its checks don't depend on their order, while compression runs on real files
 * in a temporary directory.
 */
import { mkdtemp, readFile, rm, stat, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy, sourceOf } from './contentSecurityPolicy';
import { precompressFile } from './precompress';

describe('content security policy', () => {
  const directives = (policy: string) =>
    Object.fromEntries(
      policy.split(';').map((d) => {
        const [name, ...sources] = d.trim().split(/\s+/);
        return [name, sources];
      }),
    );

  it('names the API and resource hosts for connections, the resource host for media', () => {
    // The path /v1/ must vanish, since a source is reduced to its origin, while the explicit port
    // 8443 must stay.
    const policy = directives(
      contentSecurityPolicy({
        baseUrl: 'https://api.example.org/v1/',
        resourceHost: 'https://res.example.org:8443/',
      }),
    );
    expect(policy['script-src']).toEqual(["'self'"]);
    expect(policy['connect-src']).toEqual([
      "'self'",
      'https://api.example.org',
      'https://res.example.org:8443',
    ]);
    expect(policy['img-src']).toEqual(["'self'", 'https://res.example.org:8443']);
    expect(policy['media-src']).toEqual(["'self'", 'https://res.example.org:8443']);
    expect(policy['worker-src']).toEqual(["'self'"]);
    expect(policy['frame-src']).toEqual(['http:', 'https:']);
    // A meta tag cannot carry these; the server's header adds them.
    expect(policy['frame-ancestors']).toBeUndefined();
    expect(policy['report-uri']).toBeUndefined();
  });

  it('names a host once when the API and the resources share it', () => {
    const policy = directives(
      contentSecurityPolicy({ baseUrl: 'http://h:1/', resourceHost: 'http://h:1/' }),
    );
    expect(policy['connect-src']).toEqual(["'self'", 'http://h:1']);
  });

  it.each([
    ['https://a.example/x/y?z', 'https://a.example'],
    ['res.example.org:9998', 'res.example.org:9998'],
    ['javascript:alert(1)', undefined],
    ["http://a.example'; script-src *", undefined],
    ['', undefined],
  ])('reads the setting %s as the source %s', (setting, source) => {
    expect(sourceOf(setting)).toBe(source);
  });
});

describe('precompression', () => {
  it('writes brotli and gzip copies of a text file, none of a small one', async () => {
    const dir = await mkdtemp(join(tmpdir(), 'precompress-'));
    try {
      // 13 characters repeated 500 times give 6500 bytes, against a single byte in small.js.
      const text = 'const x = 1;\n'.repeat(500);
      await writeFile(join(dir, 'big.js'), text);
      await writeFile(join(dir, 'small.js'), 'x');
      await precompressFile(join(dir, 'big.js'));
      await precompressFile(join(dir, 'small.js'));
      // Unpacking and comparing the text leaves the test independent of the compression level.
      expect(brotliDecompressSync(await readFile(join(dir, 'big.js.br'))).toString()).toBe(text);
      expect(gunzipSync(await readFile(join(dir, 'big.js.gz'))).toString()).toBe(text);
      await expect(stat(join(dir, 'small.js.br'))).rejects.toThrow();
    } finally {
      // Runs after a failed expectation too, so no directory is left behind.
      await rm(dir, { recursive: true, force: true });
    }
  });
});
