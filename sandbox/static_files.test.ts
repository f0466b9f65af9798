/*
 * Writes a small built app into a temporary directory, runs the build's own compression over it,
 * and sends in-process requests to a sandbox server that serves it. The replies are checked for
 * encoding, cache header, content policy and the choice between the app page and a 404. The tests
 * share one directory and one server and only read from them, so they don't depend on each other's
 * order.
 */
import type { FastifyInstance } from 'fastify';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { contentPolicy, POLICY_FILE } from '../scripts/content_policy.mjs';
import { precompressTree } from '../scripts/precompress.mjs';
import { buildSandbox } from './server';
import { IMMUTABLE, REVALIDATE } from './static_files';

const PAGE = '<!doctype html><title>Norv Merchant</title><script src="/assets/index-Ab1_cD-9.js">';
const SCRIPT = `export const greeting = ${JSON.stringify('namaste '.repeat(200))};`;
const WORKER = 'self.addEventListener("push", () => undefined);';
const PICTURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
/**
 * Serves both as the content of the policy file and as the expected header, so the tests follow
 * the policy script without repeating its text.
 */
const POLICY = contentPolicy({}).header;

let root: string;
let app: FastifyInstance;

// Order matters: compression needs the files on disk, and the server comes last because the static
// plugin, registered with `wildcard: false`, lists the files at registration, when the policy file
// is also read, once.
beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'static-files-'));
  mkdirSync(join(root, 'assets'));
  writeFileSync(join(root, 'index.html'), PAGE);
  writeFileSync(join(root, 'sw.js'), WORKER);
  // `Ab1_cD-9` is eight base64url characters, so this name counts as hashed and gets the year-long
  // cache header; `fb.png` has no such part and doesn't.
  writeFileSync(join(root, 'assets/index-Ab1_cD-9.js'), SCRIPT);
  writeFileSync(join(root, 'assets/fb.png'), PICTURE);
  // The added newline shows that the server trims the file: a header value can't contain one.
  writeFileSync(join(root, POLICY_FILE), `${POLICY}\n`);
  await precompressTree(root);
  app = await buildSandbox({ appDir: root, fixedOtp: '123456' });
});

afterAll(async () => {
  await app.close();
  rmSync(root, { recursive: true, force: true });
});

/**
 * With no argument the header is left out altogether, which is a different request from one with
 * an empty value.
 */
const get = (url: string, acceptEncoding?: string) =>
  app.inject({
    method: 'GET',
    url,
    headers: acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding },
  });

const decoded = (body: Buffer, encoding: string | undefined) =>
  (encoding === 'br'
    ? brotliDecompressSync(body)
    : encoding === 'gzip'
      ? gunzipSync(body)
      : body
  ).toString('utf8');

describe("the sandbox's static files", () => {
  // In the third row `q=0` forbids Brotli, so gzip wins despite its lower weight of 0.5. In the
  // last two rows the plain file is expected, without a `content-encoding`.
  it.each([
    ['br, gzip, deflate', 'br'],
    ['gzip, deflate', 'gzip'],
    ['gzip;q=0.5, br;q=0', 'gzip'],
    [undefined, undefined],
    ['deflate', undefined],
  ])(
    'a hashed asset asked for with accept-encoding %j comes as %s, cached for good',
    async (accept, encoding) => {
      const reply = await get('/assets/index-Ab1_cD-9.js', accept);
      expect(reply.statusCode).toBe(200);
      expect(reply.headers['content-encoding']).toBe(encoding);
      expect(reply.headers['content-type']).toMatch(/^application\/javascript/);
      expect(reply.headers['cache-control']).toBe(IMMUTABLE);
      // Expected on uncompressed replies too, so that a shared cache keeps the variants apart.
      expect(reply.headers.vary).toBe('accept-encoding');
      expect(decoded(reply.rawPayload, encoding)).toBe(SCRIPT);
    },
  );

  it.each([
    ['the page', '/', PAGE],
    ['the page by name', '/index.html', PAGE],
    ['the service worker', '/sw.js', WORKER],
  ])('%s is compressed too and asked for again each time', async (_what, url, text) => {
    const reply = await get(url, 'br');
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-encoding']).toBe('br');
    expect(reply.headers['cache-control']).toBe(REVALIDATE);
    expect(reply.headers.etag).toBeTruthy();
    expect(decoded(reply.rawPayload, 'br')).toBe(text);
  });

  it('a picture under its own name is revalidated and sent as it is', async () => {
    const reply = await get('/assets/fb.png', 'br, gzip');
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-encoding']).toBeUndefined();
    expect(reply.headers['cache-control']).toBe(REVALIDATE);
    expect(reply.rawPayload.equals(PICTURE)).toBe(true);
  });

  // `/refer` matches no file, so this row also shows that the page sent by the not-found handler
  // gets the policy.
  it.each([
    ['the page', '/', 'br'],
    ['the page as plain text', '/index.html', undefined],
    ['an address the app is opened at', '/refer?username=9876543210', 'gzip'],
    ['the service worker', '/sw.js', 'br'],
  ])(
    '%s carries the policy the build was made with, which no page may frame',
    async (_, url, accept) => {
      const reply = await get(url, accept);
      expect(reply.headers['content-security-policy']).toBe(POLICY);
      expect(POLICY).toContain("frame-ancestors 'none'");
    },
  );

  it.each(['/assets/index-Ab1_cD-9.js', '/assets/fb.png'])(
    '%s, not a page, carries none',
    async (url) => {
      expect((await get(url, 'br')).headers['content-security-policy']).toBeUndefined();
    },
  );

  // The repeat sends the same `accept-encoding`, so the ETag is compared with that of the same
  // compressed copy.
  it('an unchanged page answers a revalidation with 304', async () => {
    const first = await get('/', 'br');
    const again = await app.inject({
      method: 'GET',
      url: '/',
      headers: { 'accept-encoding': 'br', 'if-none-match': String(first.headers.etag) },
    });
    expect(again.statusCode).toBe(304);
  });

  // The first name is well formed as a hashed asset but isn't on disk; `/favicon.ico` is outside
  // `/assets/` and is turned away for its extension.
  it.each([
    '/assets/index-Zz9_yY-8.js',
    '/assets/missing.css',
    '/favicon.ico',
    '/api/Merchant/NoSuchCall',
  ])('%s, which does not exist, is a 404, not the app page', async (url) => {
    const reply = await get(url, 'br, gzip');
    expect(reply.statusCode).toBe(404);
    expect(reply.body).not.toContain('Norv Merchant');
  });

  // The query is cut off before the path is judged, and `/refer` has no extension.
  it('an address the app is opened at, such as an invitation link, gets the app page', async () => {
    const reply = await get('/refer?username=9876543210', 'gzip');
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['cache-control']).toBe(REVALIDATE);
    expect(decoded(reply.rawPayload, reply.headers['content-encoding'] as string)).toBe(PAGE);
  });
});
