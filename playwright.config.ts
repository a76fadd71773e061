import { defineConfig } from '@playwright/test';

// End-to-end tests run the e2e build (`npm run build:e2e`) served by the demo API server. The
// build bakes the server's address in, so build and run with the same E2E_PORT. The server's
// question-resource host (recordings, pictures) listens on the port after it.
const port = Number(process.env.E2E_PORT ?? 9788);

export default defineConfig({
  testDir: 'e2e',
  timeout: 30_000,
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: [['list']],
  // Fails the run on any Content-Security-Policy violation that the browser reported.
  globalTeardown: './e2e/cspViolations.ts',
  use: {
    baseURL: `http://127.0.0.1:${port}/`,
    viewport: { width: 400, height: 800 },
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    locale: 'zh-CN',
    trace: 'off',
    screenshot: 'only-on-failure',
  },
  webServer: {
    command: `node --import tsx demo-server/src/main.ts --port ${port} --resource-port ${port + 1} --static .tmp/dist-e2e --faults`,
    url: `http://127.0.0.1:${port}/__test/health`,
    reuseExistingServer: false,
    timeout: 60_000,
    stdout: 'pipe',
  },
});
