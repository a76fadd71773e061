import { join } from 'node:path';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// A new project's build: Vite's defaults with the React plugin; its pictures are the app's own
// (the folder a new project would copy them into). The bench chooses where the build goes.
export default defineConfig({
  root: import.meta.dirname,
  publicDir: join(import.meta.dirname, '..', '..', 'public'),
  plugins: [react()],
  logLevel: 'warn',
});
