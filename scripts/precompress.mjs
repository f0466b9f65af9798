// Brotli and gzip copies of the text files a build writes, beside them as NAME.br and NAME.gz, so
// a server sends the copy the browser accepts and never compresses at request time.
import { readdir, readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

// Pictures and fonts are compressed in their own formats already.
const TEXT = /\.(?:html|js|mjs|css|json|svg|txt|xml|webmanifest|map)$/i;

const isText = (file) => TEXT.test(file);

/** Writes FILE.br and FILE.gz, at the strongest settings: a build pays once for every download. */
async function precompressFile(file) {
  const bytes = await readFile(file);
  const [br, gz] = await Promise.all([
    brotli(bytes, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
        [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
      },
    }),
    gzipped(bytes, { level: constants.Z_BEST_COMPRESSION }),
  ]);
  await Promise.all([writeFile(`${file}.br`, br), writeFile(`${file}.gz`, gz)]);
}

/** Every text file under a folder, for a build made without the plugin below. */
export async function precompressTree(dir) {
  const entries = await readdir(dir, { recursive: true, withFileTypes: true });
  const files = entries
    .filter((entry) => entry.isFile() && isText(entry.name))
    .map((entry) => join(entry.parentPath, entry.name));
  await Promise.all(files.map(precompressFile));
}

/**
 * Vite plugin: compressed copies of the text files of this build's bundle once they are written.
 * @returns {import('vite').Plugin}
 */
export function precompress() {
  return {
    name: 'norv-precompress',
    apply: 'build',
    async writeBundle(options, bundle) {
      const dir = options.dir ?? '.';
      await Promise.all(
        Object.keys(bundle)
          .filter(isText)
          .map((file) => precompressFile(join(dir, file))),
      );
    },
  };
}
