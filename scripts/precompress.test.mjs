/*
 * Runs precompressTree on real temporary folders and reads the results back from disk. Each test
 * makes its own folder, fills it, compresses it, then checks both the decoded bytes and the exact
 * directory listing. The listing matters as much as the content, since it also catches copies that
 * should not exist.
 */
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterEach, describe, expect, it } from 'vitest';
import { precompressTree } from './precompress.mjs';

/**
 * Shared with afterEach, so each test must assign its own new folder here before it writes, or the
 * clean-up misses it.
 */
let dir;
afterEach(() => rmSync(dir, { recursive: true, force: true }));

describe('precompressed copies', () => {
  it('gives every text file a Brotli and a gzip copy that decode to it, in nested folders', async () => {
    dir = mkdtempSync(join(tmpdir(), 'precompress-'));
    mkdirSync(join(dir, 'assets'));
    const texts = {
      'index.html': '<!doctype html><title>x</title>',
      'assets/index-Ab1_cD-9.js': 'console.log("x");'.repeat(50),
      'assets/index-Ab1_cD-9.css': 'body{margin:0}',
      'assets/icons.svg': '<svg xmlns="http://www.w3.org/2000/svg"/>',
    };
    for (const [name, text] of Object.entries(texts)) writeFileSync(join(dir, name), text);
    // A few bytes are enough, because files are chosen by extension and their content is never
    // inspected.
    writeFileSync(join(dir, 'assets/logo.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
    writeFileSync(join(dir, 'assets/font.woff2'), Buffer.from('wOF2'));

    await precompressTree(dir);

    // Decoding proves the copies are complete; comparing compressed bytes would tie the test to
    // the zlib version.
    for (const [name, text] of Object.entries(texts)) {
      expect(brotliDecompressSync(readFileSync(join(dir, `${name}.br`))).toString()).toBe(text);
      expect(gunzipSync(readFileSync(join(dir, `${name}.gz`))).toString()).toBe(text);
    }
    // Pictures and fonts are compressed already; copies are not compressed again.
    expect(readdirSync(join(dir, 'assets')).sort()).toEqual(
      [
        'font.woff2',
        'icons.svg',
        'icons.svg.br',
        'icons.svg.gz',
        'index-Ab1_cD-9.css',
        'index-Ab1_cD-9.css.br',
        'index-Ab1_cD-9.css.gz',
        'index-Ab1_cD-9.js',
        'index-Ab1_cD-9.js.br',
        'index-Ab1_cD-9.js.gz',
        'logo.png',
      ].sort(),
    );
  });

  it('replaces the copies of a file that changed since the last run', async () => {
    dir = mkdtempSync(join(tmpdir(), 'precompress-'));
    const file = join(dir, 'sw.js');
    writeFileSync(file, 'old();');
    await precompressTree(dir);
    writeFileSync(file, 'fresh();');
    await precompressTree(dir);
    expect(brotliDecompressSync(readFileSync(`${file}.br`)).toString()).toBe('fresh();');
    // Three names after two runs show that the copies were overwritten and not themselves
    // compressed into sw.js.br.gz.
    expect(readdirSync(dir).sort()).toEqual(['sw.js', 'sw.js.br', 'sw.js.gz']);
  });
});
