import type { Plugin, PluginOption } from 'vite';

/** Builds the service worker as its own bundle, served as /sw.js, with `plugins` in its build. */
export function serviceWorker(setup?: { plugins?: PluginOption[] }): Plugin;
