import type { Hono } from 'hono';
import type { AppEnv } from './appEnv';

export const CSP_REPORT_PATH = '/__test/csp-reports';

const KEEP = 200;

/**
 * Content-Security-Policy violations that browsers reported while the app ran against this
 * server in fault mode. They outlive a reset of the test data, so that an end-to-end run can
 * check at its end that no test caused one.
 */
export class CspReports {
  private entries: Record<string, unknown>[] = [];

  add(report: unknown): void {
    if (typeof report !== 'object' || report === null || Array.isArray(report)) return;
    this.entries.push(report as Record<string, unknown>);
    if (this.entries.length > KEEP) this.entries.splice(0, this.entries.length - KEEP);
  }

  list(): Record<string, unknown>[] {
    return [...this.entries];
  }

  clear(): void {
    this.entries = [];
  }
}

/** The collector: report-uri bodies ({"csp-report": ...}) and Reporting API lists alike. */
export function cspReportRoutes(app: Hono<AppEnv>, reports: CspReports): void {
  app.post(CSP_REPORT_PATH, async (c) => {
    const body = (await c.req.json().catch(() => undefined)) as unknown;
    if (Array.isArray(body)) {
      for (const item of body) reports.add((item as { body?: unknown } | null)?.body);
    } else if (typeof body === 'object' && body !== null) {
      reports.add((body as { 'csp-report'?: unknown })['csp-report']);
    }
    return c.body(null, 204);
  });
  app.get(CSP_REPORT_PATH, (c) => c.json(reports.list()));
  app.delete(CSP_REPORT_PATH, (c) => {
    reports.clear();
    return c.json({ ok: true });
  });
}
