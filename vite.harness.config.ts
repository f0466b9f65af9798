import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { contentPolicyPlugin } from './scripts/content_policy.mjs';
import { serviceWorker } from './scripts/service_worker_plugin.mjs';

// The test-only pages that mount views on their own; they never ship in the app build.
//   /               the shared views, one scene per address (?scene=feedback)
//   /notification/  the notifications tab with push messaging and the app's service worker
const here = (path: string) => fileURLToPath(new URL(path, import.meta.url));

export default defineConfig({
  root: here('./e2e/harness'),
  base: '/',
  publicDir: here('./public'),
  // Under the app's content policy, as the app's own pages are.
  plugins: [react(), serviceWorker(), contentPolicyPlugin()],
  build: {
    target: 'es2020',
    outDir: here('./dist-harness'),
    emptyOutDir: true,
    sourcemap: false,
    // Test pages load everything at once; their size is no one's concern.
    chunkSizeWarningLimit: 10_000,
    rolldownOptions: {
      input: {
        views: here('./e2e/harness/index.html'),
        notification: here('./e2e/harness/notification/index.html'),
      },
    },
  },
});
