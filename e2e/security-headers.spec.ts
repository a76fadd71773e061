import { expect, test } from '@playwright/test';
import { PROBE_MARK } from './cspViolations';

// The served app's protective headers, the policy in its page, and the report road that lets
// the end of the run see any violation.

test('the app page carries its policy as a header and as a meta tag', async ({ page }) => {
  const response = await page.goto('/login');
  const headers = response!.headers();
  expect(headers['x-content-type-options']).toBe('nosniff');
  expect(headers['referrer-policy']).toBe('no-referrer');
  const policy = headers['content-security-policy'];
  expect(policy).toContain("script-src 'self';");
  expect(policy).toContain("frame-ancestors 'none'");
  expect(policy).not.toMatch(/script-src[^;]*'unsafe-(inline|eval)'/);
  const meta = await page
    .locator('meta[http-equiv="Content-Security-Policy"]')
    .getAttribute('content');
  // The header is the meta policy plus what a meta tag cannot carry.
  expect(policy.startsWith(`${meta}; frame-ancestors 'none'`)).toBe(true);
});

test('an injected inline script is blocked and the violation reaches the collector', async ({
  page,
  request,
}) => {
  await page.goto(`/login?${PROBE_MARK}=1`);
  const blocked = await page.evaluate(
    () =>
      new Promise<string>((resolve) => {
        document.addEventListener('securitypolicyviolation', (e) => resolve(e.effectiveDirective));
        const script = document.createElement('script');
        script.textContent = 'window.__injected = true';
        document.head.append(script);
      }),
  );
  expect(blocked).toBe('script-src-elem');
  expect(
    await page.evaluate(() => (window as { __injected?: boolean }).__injected),
  ).toBeUndefined();
  await expect
    .poll(async () => {
      const reports = (await (await request.get('/__test/csp-reports')).json()) as Record<
        string,
        string
      >[];
      return reports.some(
        (r) => r['document-uri'].includes(PROBE_MARK) && r['blocked-uri'] === 'inline',
      );
    })
    .toBe(true);
});
