// The sales report over a busy day: a merchant signs in, opens the report and scrolls down until
// every payment of the day is held, page by page, while the long tasks of the page are counted.
/* global document, window, requestAnimationFrame */
import { chromium } from '@playwright/test';
import { signIn } from './bench_sign_in.mjs';

/** How many payments the report holds now, by its header. */
const held = (page) =>
  page
    .locator('.sales-report-count')
    .textContent()
    .then((text) => Number.parseInt(text ?? '0', 10));

/**
 * A busy day of `payments` payments in the sandbox at `url` (started with `SIGN_IN_SANDBOX_ENV`);
 * the figures of the report and its long tasks.
 */
export async function salesReportRun(url, executablePath, payments) {
  const browser = await chromium.launch({ executablePath, args: ['--no-sandbox'] });
  try {
    const busy = await fetch(`${url}/__sandbox/busy-day`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ count: payments }),
    });
    if (!busy.ok) throw new Error(`The busy day was refused: ${await busy.text()}`);
    const context = await browser.newContext({
      viewport: { width: 393, height: 851 },
      timezoneId: 'Asia/Kolkata',
      locale: 'en-US',
    });
    const page = await context.newPage();
    await signIn(page, url);
    await page.evaluate(() => {
      window.benchLongTasks = [];
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) window.benchLongTasks.push(entry.duration);
      }).observe({ type: 'longtask' });
    });

    const opened = Date.now();
    await page.getByRole('button', { name: 'View all Payments' }).click();
    await page.locator('[data-view="sales-transaction"]').first().waitFor();
    const firstRows = Date.now() - opened;

    // Scrolls as a thumb would, a screen at a time, until the whole day is held.
    const list = page.locator('ion-content.paged-list');
    const started = Date.now();
    while ((await held(page)) < payments && Date.now() - started < 240_000) {
      await list.evaluate((content) => content.scrollByPoint(0, 800, 0));
      await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => done())));
    }
    const allHeld = Date.now() - started;
    const rows = await held(page);
    const drawn = await page.evaluate(
      () => document.querySelectorAll('[data-view="sales-transaction"]').length,
    );
    const longTasks = await page.evaluate(() => window.benchLongTasks);
    await context.close();
    return { rows, drawn, firstRows, allHeld, longTasks };
  } finally {
    await browser.close();
  }
}
