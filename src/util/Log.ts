/**
 * Debug log. Nothing here is ever sent anywhere; in development builds lines also go to the
 * console. Tests and tools subscribe with `addSink`. Every line is redacted first, so that a
 * token, a password or an SMS code that slips into a line never reaches a sink or the console.
 */
type Sink = (line: string) => void;

const sinks = new Set<Sink>();

const HIDDEN = '***';

/** Query, form and JSON names whose values are secrets. */
const SECRET_NAMES = [
  'password',
  'newPwd',
  'oldPwd',
  'code',
  'refresh_token',
  'access_token',
  'refreshToken',
  'accessToken',
];

const names = SECRET_NAMES.join('|');
const RULES: [RegExp, string][] = [
  // Authorization: Bearer xyz / "Authorization":"Basic xyz"
  [/(authorization["']?\s*[:=]\s*["']?)[^"'\r\n,}]*/gi, `$1${HIDDEN}`],
  [/\b(bearer|basic)\s+[A-Za-z0-9\-._~+/]+=*/gi, `$1 ${HIDDEN}`],
  // ?password=...&code=...
  [new RegExp(`([?&;\\s]|^)(${names})=[^&#\\s"']*`, 'g'), `$1$2=${HIDDEN}`],
  // "password":"..." (a string value only: the envelope's integer "code" stays readable)
  [new RegExp(`("(?:${names})"\\s*:\\s*)"(?:[^"\\\\]|\\\\.)*"`, 'g'), `$1"${HIDDEN}"`],
];

/** The line with every secret value replaced by "***". */
export function redact(line: string): string {
  let out = line;
  for (const [pattern, replacement] of RULES) out = out.replace(pattern, replacement);
  return out;
}

export const Log = {
  d(line: string): void {
    const toConsole = import.meta.env.DEV && import.meta.env.MODE !== 'test';
    // A release build has no reader of its own: spare it the redaction.
    if (sinks.size === 0 && !toConsole) return;
    const safe = redact(line);
    for (const sink of sinks) sink(safe);
    if (toConsole) console.debug(safe);
  },
  addSink(sink: Sink): () => void {
    sinks.add(sink);
    return () => sinks.delete(sink);
  },
};
