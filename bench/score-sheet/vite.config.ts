import { resolve } from 'node:path';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// The two pages of the score-sheet list benchmark, with the app's plugins, target and assets.
export default defineConfig({
  root: import.meta.dirname,
  base: './',
  publicDir: resolve(import.meta.dirname, '../../public'),
  plugins: [react()],
  define: { __APP_VERSION__: JSON.stringify('bench') },
  build: {
    target: 'es2022',
    sourcemap: false,
    outDir: 'dist',
    emptyOutDir: true,
    rolldownOptions: {
      input: {
        ours: resolve(import.meta.dirname, 'ours.html'),
        bare: resolve(import.meta.dirname, 'bare.html'),
      },
    },
  },
  logLevel: 'warn',
});
