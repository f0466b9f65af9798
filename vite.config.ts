import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { appShellPreload } from './scripts/app_shell_preload.mjs';
import { contentPolicyPlugin } from './scripts/content_policy.mjs';
import { deferredAppCode, firstScreen, INLINE_SCRIPT } from './scripts/first_screen.mjs';
import { precompress } from './scripts/precompress.mjs';
import { serviceWorker } from './scripts/service_worker_plugin.mjs';

// Ionic's custom elements declare themselves free of side effects in a nested package.json that
// the bundler does not read; without this every component lands in the first bundle.
const sideEffectFree = /node_modules\/@ionic\/core\/components\//;

export default defineConfig({
  plugins: [
    react(),
    serviceWorker({ plugins: [precompress()] }),
    appShellPreload(),
    firstScreen(),
    deferredAppCode(),
    precompress(),
    // Builds only: the dev server's hot reload runs inline scripts, which the policy forbids.
    contentPolicyPlugin([INLINE_SCRIPT]),
  ],
  build: {
    target: 'es2020',
    sourcemap: false,
    // scripts/bundle-size.mjs holds what the first screen loads to its budget.
    chunkSizeWarningLimit: 1000,
    rolldownOptions: { treeshake: { moduleSideEffects: (id) => !sideEffectFree.test(id) } },
  },
  server: {
    proxy: {
      '/api': 'http://127.0.0.1:8080',
      '/__sandbox': 'http://127.0.0.1:8080',
      '/media': 'http://127.0.0.1:8080',
    },
  },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'sandbox/**/*.test.ts', 'scripts/**/*.test.mjs'],
    environment: 'node',
  },
});
