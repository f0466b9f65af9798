// The bare Ionic screen the app is measured against, built afresh in a temporary folder.
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative, resolve } from 'node:path';
import { precompressTree } from './precompress.mjs';
import { run } from './setup.mjs';

// shared/ lies beside the project's clone; a worktree sits one folder deeper.
const CANDIDATES = ['../shared/bench/ionic-baseline', '../../shared/bench/ionic-baseline'];

/** Its sources: IONIC_BASELINE when set, else shared/bench/ionic-baseline. Null when absent. */
export function baselineSource() {
  const configured = process.env.IONIC_BASELINE;
  if (configured) return existsSync(configured) ? resolve(configured) : null;
  return CANDIDATES.map((path) => resolve(path)).find((path) => existsSync(path)) ?? null;
}

/** Copies the sources (they may be read-only) into a new folder, installs, builds, compresses. */
export async function buildBaseline(source) {
  const dir = mkdtempSync(join(tmpdir(), 'ionic-baseline-'));
  const remove = () => rmSync(dir, { recursive: true, force: true });
  try {
    for (const entry of readdirSync(source, { recursive: true, withFileTypes: true })) {
      if (!entry.isFile()) continue;
      const path = relative(source, join(entry.parentPath, entry.name));
      mkdirSync(dirname(join(dir, path)), { recursive: true });
      writeFileSync(join(dir, path), readFileSync(join(source, path)));
    }
    const npm = ['install', '--no-audit', '--no-fund', '--loglevel=error'];
    if (run('npm', npm, { cwd: dir }) !== 0) throw new Error('npm install of the baseline failed');
    const vite = join(dir, 'node_modules/.bin/vite');
    if (run(vite, ['build', '--logLevel', 'error'], { cwd: dir }) !== 0) {
      throw new Error('Building the baseline failed');
    }
    // Delivered as the app is: the same compressed copies, from the same server.
    await precompressTree(join(dir, 'dist'));
    return { dist: join(dir, 'dist'), remove };
  } catch (error) {
    remove();
    throw error;
  }
}
