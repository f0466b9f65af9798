// `npm run bench`: time to the log-in page's first paint in Chromium against the sandbox.
// Printed only; nothing is asserted.
/* global document */
import { existsSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { findChromium } from './chromium.mjs';
import { bin, ensureNodeModules, run } from './setup.mjs';
import { startSandbox } from './serve.mjs';

ensureNodeModules();
if (!existsSync('dist/index.html') && run(bin('vite'), ['build', '--logLevel', 'warn']) !== 0) {
  process.exit(1);
}
const executablePath = findChromium();
if (!executablePath) {
  console.error('No Chromium found: set CHROMIUM_PATH.');
  process.exit(1);
}

const RUNS = 5;
const { child, url } = await startSandbox({ port: 18080 + Math.floor(Math.random() * 1000) });
const browser = await chromium.launch({ executablePath, args: ['--no-sandbox'] });
const samples = [];
try {
  for (let i = 0; i < RUNS; i++) {
    const context = await browser.newContext({ viewport: { width: 393, height: 851 } });
    const page = await context.newPage();
    const started = Date.now();
    await page.goto(`${url}/`);
    // The log-in root view once its page's code has arrived (the splash fallback gone).
    await page.waitForFunction(
      () => {
        const root = document.querySelector('[data-root-view="login"]');
        return (
          root !== null && root.childElementCount > 0 && !root.querySelector('[data-view="splash"]')
        );
      },
      undefined,
      { timeout: 30_000 },
    );
    const loginShown = Date.now() - started;
    const paint = await page.evaluate(
      () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
    );
    samples.push({ paint, loginShown });
    await context.close();
  }
} finally {
  await browser.close();
  child.kill();
}
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
console.log(`Runs: ${RUNS} (fresh context each, cold cache)`);
console.log(`First contentful paint: median ${median(samples.map((s) => s.paint)).toFixed(0)} ms`);
console.log(`Log-in page shown:      median ${median(samples.map((s) => s.loginShown))} ms`);
