/*
 * Shows a test which root view is on the page and which ones it passed through. The recorder
 * installs a script that runs ahead of the page's own code, so it must be called before
 * `page.goto`; the list it keeps on `window` is read back later with `rootViews`, and a new
 * document starts a new list.
 */
import { expect, type Page } from './fixtures';

/** The root views the page went through, in order, read from the root view's attribute. */
export async function recordRootViews(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { rootViews: string[] }).rootViews = seen;
    const push = (view: string | null | undefined) => {
      if (view && seen[seen.length - 1] !== view) seen.push(view);
    };
    const current = () =>
      document.querySelector('[data-root-view]')?.getAttribute('data-root-view');
    new MutationObserver((records) => {
      // Records arrive in batches, so the old values are pushed before the current one. If the
      // attribute goes splash, loading, login within one batch, the old values give splash and
      // loading, and `current()` adds login.
      for (const record of records) if (record.type === 'attributes') push(record.oldValue);
      push(current());
    }).observe(document, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeOldValue: true,
      attributeFilter: ['data-root-view'],
    });
  });
}

export const rootViews = (page: Page) =>
  page.evaluate(() => (window as unknown as { rootViews: string[] }).rootViews);

/** The root view, shown with its page. */
export async function expectRootView(page: Page, view: 'splash' | 'loading' | 'login' | 'pin') {
  const root = page.locator(`[data-root-view="${view}"]`);
  await expect(root).toBeVisible();
  await expect(root).not.toBeEmpty();
}

export const storedSignIn = {
  prefs: {
    data: JSON.stringify({ UserName: '9876543210', Name: 'Demo Merchant' }),
    imei: JSON.stringify('e2e-device'),
  },
  secure: { password: JSON.stringify('Merchant@123') },
};
