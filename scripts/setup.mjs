import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { findChromium } from './chromium.mjs';

/** The project's root folder; every script runs from there. */
const root = fileURLToPath(new URL('..', import.meta.url));
process.chdir(root);

const marker = 'node_modules/.installed-lock-hash';

export function run(command, args, options = {}) {
  const result = spawnSync(command, args, { stdio: 'inherit', ...options });
  if (result.error) throw result.error;
  return result.status ?? 1;
}

function lockHash() {
  return createHash('sha256').update(readFileSync('package-lock.json')).digest('hex');
}

function installedMatchesLock() {
  if (!existsSync('node_modules')) return false;
  if (existsSync(marker)) return readFileSync(marker, 'utf8').trim() === lockHash();
  // Installed by hand: trust it while npm's own record is not older than the lock file.
  const record = 'node_modules/.package-lock.json';
  return existsSync(record) && statSync(record).mtimeMs >= statSync('package-lock.json').mtimeMs;
}

/** `npm ci` when node_modules is absent or was installed from another lock file. */
export function ensureNodeModules() {
  if (installedMatchesLock()) return;
  console.log('Installing npm packages (npm ci)…');
  if (run('npm', ['ci', '--no-audit', '--no-fund']) !== 0) {
    console.error('npm ci failed');
    process.exit(1);
  }
  writeFileSync(marker, `${lockHash()}\n`);
}

/** Whether Debian's packages may be installed here: as root, with apt-get. */
const canAptInstall = () => process.getuid?.() === 0 && existsSync('/usr/bin/apt-get');

/** Installs one of Debian's packages; true when it went in. */
function aptInstall(name) {
  console.log(`Installing Debian's ${name} (apt-get)…`);
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  return (
    run('apt-get', ['update'], { env }) === 0 &&
    run('apt-get', ['install', '-y', '--no-install-recommends', name], { env }) === 0
  );
}

/** A Chromium for the browser tests: found, or Debian's installed when we may, or a clear stop. */
export function ensureChromium() {
  const found = findChromium();
  if (found) return found;
  if (process.env.CHROMIUM_PATH) {
    console.error(`CHROMIUM_PATH is set to ${process.env.CHROMIUM_PATH}, which is not executable.`);
    process.exit(1);
  }
  if (canAptInstall()) {
    console.log('No Chromium found.');
    if (aptInstall('chromium')) {
      const installed = findChromium();
      if (installed) return installed;
    }
    console.error("Installing Debian's chromium failed.");
    process.exit(1);
  }
  console.error(
    'No Chromium found for the browser tests. Install Chromium (Debian: apt-get install chromium) ' +
      'or set CHROMIUM_PATH to the path of a Chromium executable.',
  );
  process.exit(1);
}

/** A Java compiler for the native code's plain classes: found, or Debian's JDK when we may. */
export function ensureJavac() {
  const found = spawnSync('javac', ['-version'], { stdio: 'ignore' });
  if (!found.error && found.status === 0) return;
  if (canAptInstall()) {
    console.log('No javac found.');
    if (aptInstall('default-jdk-headless')) return;
    console.error("Installing Debian's JDK failed.");
    process.exit(1);
  }
  console.error(
    'No javac found for the native tests. Install a JDK (Debian: default-jdk-headless).',
  );
  process.exit(1);
}

export const bin = (name) => `node_modules/.bin/${name}`;
