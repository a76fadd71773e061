import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// A new project's build: Vite's defaults with the React plugin; the bench chooses where it goes.
export default defineConfig({
  root: import.meta.dirname,
  plugins: [react()],
  logLevel: 'warn',
});
