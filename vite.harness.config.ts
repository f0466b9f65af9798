import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';

// The test-only page that mounts the shared views on their own; it never ships in the app build.
const here = (path: string) => fileURLToPath(new URL(path, import.meta.url));

export default defineConfig({
  root: here('./e2e/harness'),
  base: '/',
  publicDir: here('./public'),
  plugins: [react()],
  build: {
    target: 'es2020',
    outDir: here('./dist-harness'),
    emptyOutDir: true,
    sourcemap: false,
  },
});
