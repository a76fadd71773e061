import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { readFileSync, readdirSync, existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { chunkGroups } from './tools/build/chunkGroups';
import { contentSecurityPolicyPlugin } from './tools/build/contentSecurityPolicy';
import { firstScriptPlugin } from './tools/build/firstScript';
import { ionicWrappersPlugin } from './tools/build/ionicWrappers';
import { precompressPlugin } from './tools/build/precompress';
import { preloadPagesPlugin } from './tools/build/preloadPages';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

// The e2e build also carries the test harness pages under harness/; the production build never does.
function harnessInputs(mode: string): Record<string, string> {
  const dir = resolve(import.meta.dirname, 'harness');
  if (mode !== 'e2e' || !existsSync(dir)) return {};
  return Object.fromEntries(
    readdirSync(dir)
      .filter((f) => f.endsWith('.html'))
      .map((f) => [`harness-${f.replace(/\.html$/, '')}`, resolve(dir, f)]),
  );
}

/**
 * The e2e build talks to the demo server that Playwright starts on E2E_PORT (default 9788, as in
 * .env.e2e), and to its question-resource host on the port after it; another port lets two
 * checkouts run their end-to-end tests side by side.
 */
function e2ePort(mode: string): void {
  const port = process.env.E2E_PORT;
  if (mode !== 'e2e' || !port) return;
  // Variables already in the environment win over the .env files.
  process.env.VITE_BASE_URL ??= `http://127.0.0.1:${port}/`;
  process.env.VITE_WEB_HOST ??= `http://127.0.0.1:${port}/`;
  process.env.VITE_RESOURCE_HOST ??= `http://127.0.0.1:${Number(port) + 1}/`;
}

/**
 * Ionic's component modules (one per element, plus the shared chunks they import) only define
 * classes and the functions that register them. Their folder's package.json says so, but the
 * bundler reads @ionic/core's own, which says nothing, so every component Ionic has would be
 * bundled. Marked free of side effects, only the components the app's code reaches stay.
 */
const IONIC_COMPONENT_MODULES =
  /[\\/]node_modules[\\/]@ionic[\\/]core[\\/]components[\\/][^\\/]+\.js$/;

export default defineConfig(({ mode }) => {
  e2ePort(mode);
  return {
    plugins: [
      react(),
      ionicWrappersPlugin(),
      preloadPagesPlugin(),
      firstScriptPlugin('firstScript'),
      contentSecurityPolicyPlugin(),
      precompressPlugin(),
    ],
    define: {
      __APP_VERSION__: JSON.stringify(pkg.version),
    },
    worker: { format: 'es' },
    build: {
      target: 'es2022',
      sourcemap: false,
      rolldownOptions: {
        // No entry's exports are read from outside, and groups that leave a module's imports out
        // of it may then add to an entry's chunk.
        preserveEntrySignatures: false,
        treeshake: {
          moduleSideEffects: [{ test: IONIC_COMPONENT_MODULES, sideEffects: false }],
        },
        input: {
          // The text guard must run before any Ionic element is defined: an entry of its own,
          // whose script every page runs first (it also starts the sign-in page's fetch).
          firstScript: resolve(import.meta.dirname, 'src/platform/firstScript.ts'),
          main: resolve(import.meta.dirname, 'index.html'),
          ...harnessInputs(mode),
        },
        output: {
          // The home shell in a few files instead of some thirty small shared chunks.
          codeSplitting: {
            groups: chunkGroups(import.meta.dirname, 'src/platform/firstScript.ts', 'index.html'),
          },
        },
      },
    },
    server: { host: '127.0.0.1', port: 5173 },
  };
});
