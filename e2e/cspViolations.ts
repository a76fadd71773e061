// Global teardown of the end-to-end run: the demo server (in fault mode) collected every
// Content-Security-Policy violation that the browser reported while the tests ran; any one of
// them fails the run, with what was blocked and where. Probes that cause one on purpose mark
// their page's address with PROBE_MARK.
import type { FullConfig } from '@playwright/test';

export const PROBE_MARK = 'csp-probe';

type Report = Record<string, unknown>;

export default async function checkCspViolations(config: FullConfig): Promise<void> {
  const baseURL = config.projects[0]?.use.baseURL;
  if (!baseURL) return;
  // A report is sent a moment after its violation: give the last test's one time to arrive.
  await new Promise((resolve) => setTimeout(resolve, 500));
  const res = await fetch(new URL('/__test/csp-reports', baseURL));
  if (!res.ok) throw new Error(`the CSP report collector answered ${res.status}`);
  const reports = ((await res.json()) as Report[]).filter(
    (r) => !String(r['document-uri'] ?? '').includes(PROBE_MARK),
  );
  if (reports.length === 0) return;
  const lines = reports.map(
    (r) =>
      `- ${String(r['effective-directive'] ?? r['violated-directive'])} blocked ${String(r['blocked-uri'])} on ${String(r['document-uri'])}` +
      (r['source-file'] ? ` (${String(r['source-file'])}:${String(r['line-number'])})` : ''),
  );
  throw new Error(
    `${reports.length} Content-Security-Policy violation(s) during the run:\n${lines.join('\n')}`,
  );
}
