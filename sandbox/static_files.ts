import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { existsSync, readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { POLICY_FILE } from '../scripts/content_policy.mjs';

/** For a file whose name changes with its content: a year, never asked for again. */
export const IMMUTABLE = 'public, max-age=31536000, immutable';
/** For the page, the service worker and pictures kept under their own names: asked for each time. */
export const REVALIDATE = 'no-cache';

// The build names what it bundles NAME-HASH.EXT, the hash being eight characters of base64url.
const HASHED = /^assets\/[^/]+-[A-Za-z0-9_-]{8}\.[a-z0-9]+$/;
const COMPRESSED_COPY = /\.(?:br|gz)$/;

/** The cache header of a file served from the build, by its path there (compressed or not). */
export function cacheControlFor(path: string): string {
  return HASHED.test(path.replace(COMPRESSED_COPY, '')) ? IMMUTABLE : REVALIDATE;
}

// The app's pages: the page itself, under any address it is opened at, and its service worker.
const APP_PAGES = new Set(['index.html', 'sw.js']);

/** The content policy the build was made with, sent as the header of the app's pages. */
function policyOf(root: string): string | null {
  const file = join(root, POLICY_FILE);
  return existsSync(file) ? readFileSync(file, 'utf8').trim() : null;
}

/**
 * Where nothing matches: the app's page for an address the app may be opened at (`/refer?…`),
 * a 404 for the API and for files, so a missing script never arrives as HTML.
 */
function opensApp(url: string): boolean {
  const [path = ''] = url.split('?');
  return !path.startsWith('/api/') && !path.startsWith('/assets/') && !/\.[^/]*$/.test(path);
}

/**
 * Serves the built app from `root` as a static host would: the build's Brotli or gzip copy when
 * the browser accepts it (the build writes them; nothing is compressed here), with `vary`.
 */
export async function serveStaticFiles(app: FastifyInstance, root: string): Promise<void> {
  const policy = policyOf(root);
  await app.register(fastifyStatic, {
    root,
    wildcard: false,
    preCompressed: true,
    cacheControl: false,
    setHeaders: (reply, path) => {
      const file = relative(root, path).split(sep).join('/');
      reply.header('cache-control', cacheControlFor(file));
      if (policy && APP_PAGES.has(file.replace(COMPRESSED_COPY, ''))) {
        reply.header('content-security-policy', policy);
      }
    },
  });
  app.setNotFoundHandler((request, reply) =>
    opensApp(request.url) ? reply.sendFile('index.html') : reply.code(404).send(''),
  );
}
