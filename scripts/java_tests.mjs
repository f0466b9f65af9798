// The native messaging service's plain classes, tested on a plain JVM: compiled with their test
// mains, which exit non-zero on a failed check. The classes must stay free of Android imports.
import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { run } from './setup.mjs';

const PACKAGE = 'com/norv/merchant';
const MAIN = join('android/app/src/main/java', PACKAGE);
const TESTS = join('android/app/src/test/java', PACKAGE);
/** The classes a plain JVM can load: what the service reads and writes, apart from Android. */
export const PLAIN_CLASSES = ['JsonText.java', 'PaymentMessage.java'];

/** The imports of a Java source that a plain JVM does not have. */
export function platformImports(source) {
  return [...source.matchAll(/^import\s+(?:static\s+)?([\w.]+)/gm)]
    .map(([, name]) => name)
    .filter((name) => !name.startsWith('java.'));
}

function main() {
  const sources = PLAIN_CLASSES.map((name) => join(MAIN, name));
  for (const file of sources) {
    const found = platformImports(readFileSync(file, 'utf8'));
    if (found.length > 0) {
      console.error(`${file} imports ${found.join(', ')}: a plain JVM cannot load it`);
      process.exit(1);
    }
  }
  const tests = readdirSync(TESTS).filter((name) => name.endsWith('Test.java'));
  const out = mkdtempSync(join(tmpdir(), 'norv-java-'));
  try {
    const compiled = run('javac', [
      '-Xlint:all',
      '-Werror',
      '-d',
      out,
      ...sources,
      ...tests.map((name) => join(TESTS, name)),
    ]);
    if (compiled !== 0) process.exit(compiled);
    for (const test of tests) {
      const className = `${PACKAGE.replaceAll('/', '.')}.${test.replace(/\.java$/, '')}`;
      const status = run('java', ['-cp', out, className]);
      if (status !== 0) process.exit(status);
    }
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

if (import.meta.url === `file://${process.argv[1]}`) main();
