/* global document */
import { chromium } from '@playwright/test';

/**
 * Time to the log-in page's first paint in Chromium at full speed, `runs` times, each in a fresh
 * context (cold cache): first contentful paint, and the log-in page shown (its code in, the
 * splash gone).
 */
export async function firstPaintRuns(url, executablePath, runs) {
  const browser = await chromium.launch({ executablePath, args: ['--no-sandbox'] });
  const samples = [];
  try {
    for (let i = 0; i < runs; i++) {
      const context = await browser.newContext({ viewport: { width: 393, height: 851 } });
      const page = await context.newPage();
      const started = Date.now();
      await page.goto(`${url}/`);
      await page.waitForFunction(
        () => {
          const root = document.querySelector('[data-root-view="login"]');
          return (
            root !== null &&
            root.childElementCount > 0 &&
            !root.querySelector('[data-view="splash"]')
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
  }
  return samples;
}
