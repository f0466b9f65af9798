import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';

const entry = fileURLToPath(new URL('../src/sw/service_worker.ts', import.meta.url));
const fileName = 'sw.js';

/** @param {import('vite').RollupOutput | import('vite').RollupOutput[] | unknown} result */
function bundledCode(result) {
  const outputs = Array.isArray(result) ? result : [result];
  const chunk = outputs
    .flatMap((o) => (o && typeof o === 'object' && 'output' in o ? o.output : []))
    .find((o) => o.type === 'chunk');
  if (!chunk) throw new Error('No service worker bundle');
  return chunk.code;
}

/**
 * The service worker as one self-contained script at /sw.js, in builds and on the dev server.
 * `plugins` join the worker's own build, which shares no configuration with the page's.
 * @param {{ plugins?: import('vite').PluginOption[] }} [setup]
 * @returns {import('vite').Plugin}
 */
export function serviceWorker({ plugins = [] } = {}) {
  /** @type {import('vite').ResolvedConfig} */
  let config;
  /** @param {boolean} write @returns {import('vite').InlineConfig} */
  const options = (write) => ({
    configFile: false,
    plugins: write ? plugins : [],
    root: config.root,
    mode: config.mode,
    logLevel: 'warn',
    define: { 'process.env.NODE_ENV': JSON.stringify(config.mode) },
    build: {
      target: 'es2020',
      outDir: resolve(config.root, config.build.outDir),
      emptyOutDir: false,
      copyPublicDir: false,
      write,
      lib: {
        entry,
        formats: ['iife'],
        name: 'serviceWorker',
        fileName: () => fileName,
      },
    },
  });
  return {
    name: 'norv-service-worker',
    configResolved(resolved) {
      config = resolved;
    },
    async closeBundle() {
      if (config.command === 'build' && !config.build.ssr) await build(options(true));
    },
    configureServer(server) {
      server.middlewares.use(`/${fileName}`, (_req, res, next) => {
        build(options(false))
          .then((result) => {
            res.setHeader('Content-Type', 'text/javascript');
            res.end(bundledCode(result));
          })
          .catch(next);
      });
    },
  };
}
