import { test, expect, type Page } from './fixtures';
import { openFromDrawer, pageNamed } from './drawer_pages';
import { mainPage, openMainPage, tab } from './main_page';

// Every page of the drawer and every tab opened in a row, each page's code held back by the
// server, as on a slow network: no frame may go blank between the old page and the new one.

/** Runs in the page: checks every frame before it is drawn and keeps what showed nothing. */
function watchFrames() {
  const blank: string[] = [];
  (window as unknown as { blankFrames: string[] }).blankFrames = blank;
  const check = () => {
    const top = document.querySelector<HTMLElement>('.app-page:not([hidden])');
    const tabBody = top?.querySelector<HTMLElement>('.main-page-tab');
    if (!top) blank.push('no page');
    else if (top.querySelector('[data-view="loading-full"]') && top.dataset.page !== 'root')
      blank.push(`${top.dataset.page}: the fallback instead of the page`);
    else if (top.childElementCount === 0) blank.push(`${top.dataset.page}: empty`);
    else if (tabBody && tabBody.childElementCount === 0)
      blank.push(`${tabBody.dataset.tab}: an empty tab`);
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

const blankFrames = (page: Page) =>
  page.evaluate(() => (window as unknown as { blankFrames: string[] }).blankFrames);

const DRAWER_PAGES = [
  ['Business Profile', 'BusinessProfilePage', 'Business Profile'],
  ['Transaction SMS', 'TransactionSmsPage', 'Transaction SMS'],
  ['Send to Norv Wallet', 'SendMoneyToWalletPage', 'Send Money to Norv Wallet'],
  ['FAQ', 'MerchantFaqPage', 'Merchant FAQ'],
  ['Terms & Conditions', 'TermsAndConditionsPage', 'Merchant Terms and Conditions'],
] as const;

const TABS = [
  ['Settlement', 'Instant Transfer to Bank'],
  ['Notification', 'No Notifcations'],
  ['Passbook', 'Order No #'],
  ['Home', 'View all Payments'],
] as const;

test('the drawer pages and the tabs open in a row without a blank frame', async ({
  page,
  device,
}) => {
  // The pages' code comes late, so that some are opened before it has come.
  await page.route(/\/assets\/(?!index-).*\.js$/, async (route) => {
    await new Promise((r) => setTimeout(r, 150));
    await route.continue();
  });
  await openMainPage(page, device);
  await page.evaluate(watchFrames);

  for (const [label, text] of TABS) {
    await tab(page, label).click();
    await expect(
      mainPage(page).locator(`[data-tab="${label}"]`).getByText(text).first(),
    ).toBeVisible();
  }
  for (const [caption, name, title] of DRAWER_PAGES) {
    const opened = await openFromDrawer(page, caption, name, title);
    await opened.getByRole('button', { name: 'Back' }).first().click();
    await expect(pageNamed(page, name)).toHaveCount(0);
  }
  expect(await blankFrames(page)).toEqual([]);
});
