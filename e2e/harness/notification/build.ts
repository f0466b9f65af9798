import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { serviceWorker } from '../../../scripts/service_worker_plugin.mjs';

const root = fileURLToPath(new URL('.', import.meta.url));

/** Where harnesses are built: apart from the shipped build, outside the repository's files. */
export const harnessDir = fileURLToPath(
  new URL('../../../node_modules/.cache/notification-harness', import.meta.url),
);

/** Builds the harness page with the app's service worker beside it. */
export async function buildNotificationHarness(outDir: string): Promise<void> {
  await build({
    configFile: false,
    root,
    publicDir: fileURLToPath(new URL('../../../public', import.meta.url)),
    logLevel: 'warn',
    plugins: [react(), serviceWorker()],
    build: { outDir, emptyOutDir: true, target: 'es2020' },
  });
}
