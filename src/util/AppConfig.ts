/**
 * Settings fixed at build time (VITE_* variables, see .env files); the defaults name the local
 * demo server. The client credentials default to the demo server's public test client: a real
 * deployment passes its own at build time.
 */

function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

function setting(value: string | undefined, fallback: string): string {
  const v = value?.trim();
  return v ? v : fallback;
}

const env = import.meta.env;

export const AppConfig = {
  /** Server base address; request paths are appended to it, so it ends with "/". */
  baseUrl: withSlash(setting(env.VITE_BASE_URL, 'http://127.0.0.1:9999/')),
  /** OAuth client identity on the token endpoint: base64 of "id:secret". */
  clientCredentials: setting(env.VITE_CLIENT_CREDENTIALS, 'YXBwOmFwcA=='),
  /** Host of the protocol pages ("protocol/use_protocol_teacher.html" and the privacy page). */
  webHost: withSlash(setting(env.VITE_WEB_HOST, 'http://127.0.0.1:9999/')),
  /** Host of the question-resource server; an option or answer containing it is a media address. */
  resourceHost: setting(env.VITE_RESOURCE_HOST, 'http://127.0.0.1:9998/'),
  /** Customer-service telephone number. */
  servicePhone: setting(env.VITE_SERVICE_PHONE, '400-000-0000'),
  /** Time-outs of the request road, in ms. */
  connectTimeoutMs: 15000,
  receiveTimeoutMs: 15000,
  sendTimeoutMs: 10000,
} as const;
