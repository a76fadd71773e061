import type { Plugin } from 'vite';

/**
 * The build settings the policy is made from; the defaults are the app's own (AppConfig). The
 * web host of the protocol pages needs no entry: they are shown in a frame, and any http(s)
 * page may be.
 */
export type PolicyHosts = { baseUrl: string; resourceHost: string };

export const DEFAULT_HOSTS: PolicyHosts = {
  baseUrl: 'http://127.0.0.1:9999/',
  resourceHost: 'http://127.0.0.1:9998/',
};

/**
 * A setting as a CSP source: the origin of an http(s) address, or a bare host name as it stands
 * (the app takes "host:port" for the resource host too). Anything else names no source.
 */
export function sourceOf(setting: string): string | undefined {
  const text = setting.trim();
  const full = text.includes('://');
  let url: URL;
  try {
    url = new URL(full ? text : `http://${text}`);
  } catch {
    return undefined;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return undefined;
  // Only a plain name or address: nothing that could end the source list early.
  if (!/^[a-z0-9.-]+$|^\[[0-9a-f:.]+\]$/i.test(url.hostname)) return undefined;
  return full ? url.origin : url.host;
}

/**
 * The app's Content-Security-Policy as a meta tag can carry it (no frame-ancestors, no
 * reporting: the demo server adds those as a header).
 * - Scripts only from the app's own origin: no inline script, no eval.
 * - Style elements may be inline: Ionic's components and animations and the app's theme add
 *   them at run time, with contents made then (no hash can name them, and a static page can
 *   carry no per-load nonce).
 * - Connections to the app's origin, the API server and the question-resource server.
 * - Pictures and sound from the app and the resource server.
 * - Frames: any web page (the web-view page shows http(s) pages, the protocol pages among them).
 * - The decoding worker is the app's own file.
 */
export function contentSecurityPolicy(hosts: PolicyHosts): string {
  const api = sourceOf(hosts.baseUrl);
  const resources = sourceOf(hosts.resourceHost);
  const list = (...sources: (string | undefined)[]) =>
    [...new Set(sources.filter((s): s is string => s !== undefined))].join(' ');
  return [
    `default-src 'self'`,
    `script-src 'self'`,
    `style-src 'self' 'unsafe-inline'`,
    `img-src ${list("'self'", resources)}`,
    `media-src ${list("'self'", resources)}`,
    `connect-src ${list("'self'", api, resources)}`,
    `font-src 'self'`,
    `worker-src 'self'`,
    `frame-src http: https:`,
    `object-src 'none'`,
    `base-uri 'self'`,
    `form-action 'self'`,
  ].join('; ');
}

/**
 * Writes the policy into every page of the build (the app and, in the e2e build, the test
 * harness pages), first in the head, so that it holds before any script or style is read.
 * The development server is left alone: its client is an inline script.
 */
export function contentSecurityPolicyPlugin(): Plugin {
  let policy = '';
  return {
    name: 'content-security-policy',
    apply: 'build',
    configResolved(config) {
      const env = config.env as Record<string, string | undefined>;
      const setting = (value: string | undefined, fallback: string) => value?.trim() || fallback;
      policy = contentSecurityPolicy({
        baseUrl: setting(env.VITE_BASE_URL, DEFAULT_HOSTS.baseUrl),
        resourceHost: setting(env.VITE_RESOURCE_HOST, DEFAULT_HOSTS.resourceHost),
      });
    },
    transformIndexHtml: {
      order: 'post',
      handler: () => [
        {
          tag: 'meta',
          attrs: { 'http-equiv': 'Content-Security-Policy', content: policy },
          injectTo: 'head-prepend',
        },
      ],
    },
  };
}
