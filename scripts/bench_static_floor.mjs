// The static floor: the log-in look as a plain HTML page with no script, served by the same
// server as the app and the bare Ionic screen, with the same compressed copies and headers.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { staticLoginPage } from './first_screen.mjs';
import { precompressTree } from './precompress.mjs';

/** Writes the page into a new folder; `remove` deletes it. */
export async function buildStaticFloor() {
  const dist = mkdtempSync(join(tmpdir(), 'static-floor-'));
  writeFileSync(join(dist, 'index.html'), staticLoginPage());
  await precompressTree(dist);
  return { dist, remove: () => rmSync(dist, { recursive: true, force: true }) };
}
