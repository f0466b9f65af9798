import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { relative, sep } from 'node:path';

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
  await app.register(fastifyStatic, {
    root,
    wildcard: false,
    preCompressed: true,
    cacheControl: false,
    setHeaders: (reply, path) => {
      reply.header('cache-control', cacheControlFor(relative(root, path).split(sep).join('/')));
    },
  });
  app.setNotFoundHandler((request, reply) =>
    opensApp(request.url) ? reply.sendFile('index.html') : reply.code(404).send(''),
  );
}
