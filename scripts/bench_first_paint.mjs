/* global document */
import { chromium } from '@playwright/test';

/**
 * Time to the log-in page's first paint in Chromium at full speed, `runs` times, each in a fresh
 * context (cold cache): first contentful paint, and the log-in form in place.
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
        () => document.querySelector('[data-root-view="login"] [data-view="login"]') !== null,
        undefined,
        { timeout: 30_000 },
      );
      const loginShown = Date.now() - started;
      // The page may be in place before the browser has painted anything.
      const paint = await page.waitForFunction(
        () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
      );
      samples.push({ paint: await paint.jsonValue(), loginShown });
      await context.close();
    }
  } finally {
    await browser.close();
  }
  return samples;
}
