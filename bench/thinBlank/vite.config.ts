import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// Same plugins and target as the app's build; the bench chooses where the build goes.
export default defineConfig({
  root: import.meta.dirname,
  base: '/',
  plugins: [react()],
  build: { target: 'es2022', sourcemap: false },
  logLevel: 'warn',
});
