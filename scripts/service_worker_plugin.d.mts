import type { Plugin } from 'vite';

/** Builds the service worker as its own bundle, served as /sw.js. */
export function serviceWorker(): Plugin;
