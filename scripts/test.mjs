// `npm test`: installs what is missing, then lint, type check, unit tests, the native messaging
// service's plain classes on a JVM, build with the size budget, the native plugin check with
// `cap sync android`, and the browser tests. Exits non-zero when any step fails.
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { FIREBASE_TEST_DIR, firebaseTestEnv } from './firebase_test_build.mjs';
import { bin, ensureChromium, ensureJavac, ensureNodeModules, run } from './setup.mjs';

ensureNodeModules();
const chromium = ensureChromium();
ensureJavac();
const env = { ...process.env, CHROMIUM_PATH: chromium };

// Old reports must go, or counts() would add up a previous run's results when a step fails before
// writing its own.
rmSync('reports', { recursive: true, force: true });
mkdirSync('reports', { recursive: true });

const results = [];
/**
 * Runs one command to its end and records the outcome without stopping the script. An env in
 * options replaces the shared one whole, so a caller has to spread env into its own.
 */
function step(name, command, args, options = {}) {
  console.log(`\n=== ${name}`);
  const started = Date.now();
  const status = run(command, args, { env, ...options });
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  results.push({ name, ok: status === 0, seconds });
  console.log(`=== ${name}: ${status === 0 ? 'ok' : `FAILED (exit ${status})`} in ${seconds}s`);
  return status === 0;
}

step('eslint', bin('eslint'), ['.', '--max-warnings=0']);
step('prettier', bin('prettier'), ['--check', '.', '--log-level=warn']);
step('type check', bin('tsc'), ['--noEmit', '-p', 'tsconfig.json']);
step('unit tests', bin('vitest'), [
  'run',
  '--reporter=default',
  '--reporter=json',
  '--outputFile.json=reports/vitest.json',
]);
// The native messaging service's reading and sentence rule, on a plain JVM.
step('native message reading', 'node', ['scripts/java_tests.mjs']);
const webBuilt =
  step('build', bin('vite'), ['build', '--logLevel', 'warn']) &&
  step('first-load size', 'node', ['scripts/bundle-size.mjs']);
// `cap sync` copies the web build into the Android project, so it comes after it.
if (webBuilt) step('native plugins + sync', 'node', ['scripts/native_plugins.mjs']);
const built =
  webBuilt &&
  step('build with test hooks', bin('vite'), [
    'build',
    '--mode',
    'test',
    '--outDir',
    'dist-test',
    '--emptyOutDir',
    '--logLevel',
    'warn',
  ]) &&
  // The same with a Firebase configuration of a project that does not exist.
  step(
    'build with Firebase',
    bin('vite'),
    [
      'build',
      '--mode',
      'test',
      '--outDir',
      FIREBASE_TEST_DIR,
      '--emptyOutDir',
      '--logLevel',
      'warn',
    ],
    { env: { ...env, ...firebaseTestEnv() } },
  ) &&
  // The test-only pages that mount shared views and the notifications tab on their own.
  step('build the view harness', bin('vite'), [
    'build',
    '--config',
    'vite.harness.config.ts',
    '--logLevel',
    'warn',
  ]);
if (built) {
  step('browser tests', bin('playwright'), ['test'], {
    env: {
      ...env,
      PLAYWRIGHT_JSON_OUTPUT_NAME: 'reports/playwright.json',
      // Apart from test-results/, which a browser test run by hand empties when it starts.
      PLAYWRIGHT_OUTPUT_DIR: 'reports/browser',
    },
  });
} else {
  results.push({ name: 'browser tests', ok: false, seconds: '0.0', skipped: true });
}

/**
 * Adds up both JSON reports; a missing file or field counts as zero.
 */
function counts() {
  let passed = 0;
  let failed = 0;
  let skipped = 0;
  if (existsSync('reports/vitest.json')) {
    const unit = JSON.parse(readFileSync('reports/vitest.json', 'utf8'));
    passed += unit.numPassedTests ?? 0;
    failed += unit.numFailedTests ?? 0;
    skipped += (unit.numPendingTests ?? 0) + (unit.numTodoTests ?? 0);
  }
  if (existsSync('reports/playwright.json')) {
    const stats = JSON.parse(readFileSync('reports/playwright.json', 'utf8')).stats ?? {};
    // A flaky test failed and then passed on a retry, so it counts as passed.
    passed += (stats.expected ?? 0) + (stats.flaky ?? 0);
    failed += stats.unexpected ?? 0;
    skipped += stats.skipped ?? 0;
  }
  return { passed, failed, skipped };
}

console.log('\nSummary');
for (const r of results) {
  // Skipped is tested first, since such an entry also has ok false and would otherwise print
  // FAILED.
  const mark = r.skipped ? 'not run' : r.ok ? 'ok' : 'FAILED';
  console.log(`  ${r.name.padEnd(22)} ${mark.padEnd(8)} ${r.seconds}s`);
}
const { passed, failed, skipped } = counts();
const failedSteps = results.filter((r) => !r.ok).length;
console.log(`tests: ${passed} passed, ${failed} failed, ${skipped} skipped`);
// Zero passed tests is a failure too, so a run that found no tests cannot end with exit code 0.
process.exit(failedSteps > 0 || failed > 0 || passed === 0 ? 1 : 0);
