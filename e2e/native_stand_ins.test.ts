/*
 * Checks the two places where the app leaves its own page, the WhatsApp chat of a store and the
 * affiliate portal. Each test signs in through openMain and taps through the real screens, then
 * reads the launched URLs and opened browser pages from window.norvMainPageHooks, or feeds events
 * back through it. The hooks must exist before a test goes on, so openMain waits for them.
 */
import { DEMO_PORTAL_TOKEN } from '../sandbox/services_state';
import { expect, test, type Page } from './fixtures';
import { homePage, openMainPage } from './main_page';

// The test build stands in for what only a phone has: the URL opener that reaches other apps
// and the native browser that reports the pages it goes to.
test.use({ appDir: 'dist-test', viewport: { width: 393, height: 1800 } });

const stores = (page: Page) => page.locator('[data-page="StoreListPage"]');

async function openMain(page: Page, device: Parameters<typeof openMainPage>[1]) {
  await openMainPage(page, device);
  // The main page can be visible before the hooks are there, and the tests read them with a
  // non-null assertion that would throw inside the page.
  await expect.poll(() => page.evaluate(() => 'norvMainPageHooks' in window)).toBe(true);
}

test("a store's number opens a WhatsApp chat with its ten digits; a failing opener says so", async ({
  page,
  device,
}) => {
  await openMain(page, device);
  await homePage(page).getByRole('button', { name: 'Norv Stores' }).click();
  const number = (digits: string) =>
    stores(page).getByRole('button', { name: new RegExp(`Contatct Number : ${digits}`) });
  // The first number is shown with a space and the second without; both must end as +91 and ten
  // digits, so 98450 00003 gives +919845000003.
  await number('98450 00003').click();
  await number('9820000004').click();
  expect(await page.evaluate(() => window.norvMainPageHooks!.launchedUrls())).toEqual([
    'whatsapp://send?phone=+919845000003',
    'whatsapp://send?phone=+919820000004',
  ]);
  const bar = page.locator('[data-view="snack-bar"]');
  await expect(bar).toHaveCount(0);

  await page.evaluate(() => window.norvMainPageHooks!.setUrlsOpen(false));
  await number('9847000007').click();
  // The whole text of the bar is compared, so the button's label Ok follows the message without a
  // space.
  await expect(bar).toHaveText("You don't have whatsappOk");
  await bar.getByRole('button', { name: 'Ok' }).click();
  await expect(bar).toHaveCount(0);
});

test('the native browser opens the portal, and its log-out page closes the affiliate page', async ({
  page,
  device,
}) => {
  await openMain(page, device);
  await homePage(page).getByRole('button', { name: 'Zelt' }).click();
  const affiliate = page.locator('[data-page="AffiliatePage"]');
  await expect(affiliate.getByText('Zeltnet', { exact: true })).toBeVisible();
  await expect
    .poll(() => page.evaluate(() => window.norvMainPageHooks!.browserOpened().length))
    .toBe(1);
  const base = `${new URL(page.url()).origin}/portal`;
  const opened = await page.evaluate(() => window.norvMainPageHooks!.browserOpened());
  // One expected entry also proves that the browser was opened only once; the token is
  // percent-encoded because it travels in the query string.
  expect(opened).toEqual([
    `${base}/member/login.aspx?securelogin=${encodeURIComponent(DEMO_PORTAL_TOKEN)}&vsv=sandbox-vsv`,
  ]);
  // Nothing is framed in the app's own page.
  await expect(affiliate.locator('iframe')).toHaveCount(0);

  const started = (url: string) =>
    page.evaluate((at) => window.norvMainPageHooks!.browserPageStarted(at), url);
  await started(opened[0]!);
  await started(`${base}/member/login.aspx?ReturnUrl=%2fmember`);
  await started(`${base}/member/home.aspx`);
  // The login and home pages must leave the affiliate page open, which ties its closing below to
  // the log-out page alone.
  await expect(affiliate).toBeVisible();
  await started(`${base}/member/logout.aspx`);
  await expect(affiliate).toHaveCount(0);
  await expect(homePage(page)).toBeVisible();
  expect(await page.evaluate(() => window.norvMainPageHooks!.browserIsOpen())).toBe(false);
});
