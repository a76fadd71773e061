import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

// Every test sees the time zone of the app's schools, so date tests mean the same everywhere.
process.env.TZ = 'Asia/Shanghai';

export default defineConfig({
  plugins: [react()],
  define: { __APP_VERSION__: JSON.stringify('1.0.0') },
  test: {
    globals: true,
    // Room for the 5 s waits of component tests on a loaded machine.
    testTimeout: 20_000,
    projects: [
      {
        extends: true,
        test: {
          name: 'app',
          environment: 'jsdom',
          include: ['src/**/*.test.{ts,tsx}'],
          setupFiles: ['test/support/setup.ts'],
          // Stylesheets load as they do in the app, so layout rules apply to what tests render.
          css: { include: [/\.css(\?|$)/] },
        },
      },
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          include: ['demo-server/**/*.test.ts', 'tools/**/*.test.ts', 'test/*.test.ts'],
        },
      },
    ],
  },
});
