import { defineConfig } from 'vite';

// The app's worker format and version constant; the bench chooses where the build goes.
export default defineConfig({
  root: import.meta.dirname,
  base: '/',
  define: { __APP_VERSION__: JSON.stringify('0.0.0') },
  worker: { format: 'es' },
  build: { target: 'es2022', sourcemap: false },
  logLevel: 'warn',
});
