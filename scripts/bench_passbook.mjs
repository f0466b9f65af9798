// The passbook under load: fifty pages of 101 entries, scrolled to the end page after page and
// then back to the top, with Chromium's long tasks (over 50 ms) counted throughout.
/* global window */
import { chromium } from '@playwright/test';
import { signIn } from './bench_sign_in.mjs';

export const PASSBOOK_PAGES = 50;
const PAGE_ROWS = 101;
/**
 * Playwright glob: the leading ** matches whatever host the app sends this call to.
 */
const WALLET_REPORT = '**/api/Merchant/MerchantWalletReport';

/** One page of made-up entries, as the server writes them; past the last page, none. */
function walletPage(index) {
  // Pages count from 1, so page 51 is the first to get this success reply without a Data field.
  if (index > PASSBOOK_PAGES) return { ResponseStatus: 1, Status: 'Success', Remarks: 'Success' };
  const rows = Array.from({ length: PAGE_ROWS }, (_, i) => {
    // Numbers entries across pages: page 1 holds 0 to 100, page 2 starts at 101 and page 50 ends
    // at 5049, so no TranId or RefId repeats.
    const n = (index - 1) * PAGE_ROWS + i;
    // Entries 0, 7, 14 and so on are settlements of 40; the others are payments of 12.5.
    const credit = n % 7 !== 0;
    return {
      TranId: 900000 - n,
      UserId: '9876543210',
      OldBal: 1000 + n,
      NewBal: 1000 + n + (credit ? 12.5 : -40),
      TranType: credit ? 'UPI' : 'Settlement',
      Remarks: credit
        ? `Payment Received From: Payer ${n} | 98111${String(n).padStart(5, '0')}`
        : 'Auto settlement',
      DATE: `2026-01-${String(1 + (n % 28)).padStart(2, '0')}T10:${String(n % 60).padStart(2, '0')}:00`,
      Type: credit ? 'Credit' : 'Debit',
      Amount: credit ? 12.5 : 40,
      RefId: n,
    };
  });
  return { ResponseStatus: 1, Status: 'Success', Remarks: 'Success', TotalAmount: 0, Data: rows };
}

/** Runs the passbook once against a sandbox started with `SIGN_IN_SANDBOX_ENV`; in milliseconds. */
export async function passbookRun(url, executablePath) {
  const browser = await chromium.launch({ executablePath, args: ['--no-sandbox'] });
  try {
    const context = await browser.newContext({ viewport: { width: 393, height: 851 } });
    const page = await context.newPage();
    // Set before signing in, so even the first wallet request gets made-up pages and the sandbox's
    // own ledger never shows.
    await page.route(WALLET_REPORT, async (route) => {
      // The index is read from a multipart form body, where a blank line parts the field's header
      // from its value.
      const index = Number(
        /name="PageIndex"\r\n\r\n(\d+)/.exec(route.request().postData() ?? '')?.[1],
      );
      await route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify(walletPage(index)),
      });
    });
    await signIn(page, url);
    await page.getByRole('tab', { name: 'Passbook', exact: true }).click();
    const passbook = page.locator('[data-view="passbook"]');
    const list = passbook.locator('ion-content.paged-list');
    await list.waitFor();
    // Observing starts once the list is there, which leaves sign-in and the tab's opening out of
    // the count.
    await page.evaluate(() => {
      window.longTasks = [];
      new PerformanceObserver((entries) => {
        for (const entry of entries.getEntries()) window.longTasks.push(entry.duration);
      }).observe({ type: 'longtask' });
    });

    const started = Date.now();
    const box = await list.boundingBox();
    // Wheel events go to whatever lies under the pointer, so it must rest on the list first.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    const held = () => list.getAttribute('data-rows').then(Number);
    // Ends only once data-rows reaches 50 * 101 = 5050; a missing attribute counts as 0.
    while ((await held()) < PASSBOOK_PAGES * PAGE_ROWS) {
      await page.mouse.wheel(0, 4000);
      await page.waitForTimeout(16);
    }
    const loadedIn = Date.now() - started;
    // The share falls from 1 (the end) by a fortieth each step to 0.025, just short of the top.
    for (let step = 0; step < 40; step++) {
      await list.evaluate(
        async (content, share) => {
          const scroller = await content.getScrollElement();
          scroller.scrollTo(0, scroller.scrollHeight * share);
        },
        1 - step / 40,
      );
      await page.waitForTimeout(16);
    }
    // Long tasks reach the observer after they end, so the last ones get time to arrive before the
    // list is read.
    await page.waitForTimeout(200);
    const longTasks = await page.evaluate(() => window.longTasks);
    const drawn = await passbook.locator('[data-view="ledger-entry"]').count();
    return { rows: await held(), loadedIn, longTasks, drawn };
  } finally {
    await browser.close();
  }
}
